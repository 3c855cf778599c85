import { RefreshController } from '../../../api/refresh_controller';
import type { ArticleCommentModel } from '../../../model/article_comment_model';
import { newPageModel, type RequestPageModel } from '../../../model/request_page_model';

/** The comment sheet of one video; its paging model and controller live as long as the item state. */
export interface VideoCommonState {
  pageModel: RequestPageModel<ArticleCommentModel>;
  refreshController: RefreshController;
  articleId: number | undefined;
}

export function initState(): VideoCommonState {
  return {
    pageModel: newPageModel<ArticleCommentModel>(),
    refreshController: new RefreshController(),
    articleId: undefined,
  };
}

export function clone(s: VideoCommonState): VideoCommonState {
  return { ...s };
}
