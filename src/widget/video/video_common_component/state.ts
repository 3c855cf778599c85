import { RefreshController } from '@/api/refresh_controller';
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

// The loading state of a sheet's comments lives as long as the paging model it fills.
const sheetControllers = new WeakMap<object, RefreshController>();

/** The loading state of the comments paged into `pageModel`, made on first use. */
export function commentSheetController(pageModel: object): RefreshController {
  let controller = sheetControllers.get(pageModel);
  if (!controller) {
    controller = new RefreshController();
    sheetControllers.set(pageModel, controller);
  }
  return controller;
}
