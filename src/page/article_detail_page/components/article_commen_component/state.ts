import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface ArticleCommenState {
  pageModel: RequestPageModel<ArticleCommentModel>;
  articleId: unknown;
  articleModel: ArticleModel | undefined;
}

/** The list's loading state: a first page that failed is shown as failed, with a retry. */
export const commentListController = resource(() => new RefreshController());

export function initState(): ArticleCommenState {
  return {
    pageModel: newPageModel<ArticleCommentModel>(),
    articleId: undefined,
    articleModel: undefined,
  };
}

export function clone(s: ArticleCommenState): ArticleCommenState {
  return { ...s };
}

/** A post id as the comment requests send it: ids from links arrive as text. */
export function numericId(id: unknown): number | undefined {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id);
  return undefined;
}
