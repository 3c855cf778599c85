import { RefreshController } from '@/api/refresh_controller';
import { keyed } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

/** The comment sheet of one video; its paging model lives as long as the item state. */
export interface VideoCommonState {
  pageModel: RequestPageModel<ArticleCommentModel>;
  articleId: number | undefined;
}

export function initState(): VideoCommonState {
  return { pageModel: newPageModel<ArticleCommentModel>(), articleId: undefined };
}

export function clone(s: VideoCommonState): VideoCommonState {
  return { ...s };
}

/** The loading state of the comments paged into a sheet's paging model, kept as long as that model. */
export const commentSheetControllers = keyed(
  (_: RequestPageModel<ArticleCommentModel>) => new RefreshController(),
);
