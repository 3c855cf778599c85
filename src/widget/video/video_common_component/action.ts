/*
 * Declares what a video's comment sheet can be asked to do: load a page of comments, open the
 * reply input or take another paging model.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const VideoCommonAction = actionEnum('VideoCommonAction', [
  'action',
  'refreash',
  'replyComment',
  'update',
] as const);

export class VideoCommonActionCreator {
  static onRefreash(page: number) {
    return createAction(VideoCommonAction.refreash, page);
  }
  /**
   * The sheet's own comment field passes no target; the payload is then undefined.
   */
  static onReplyComment(target?: ArticleCommentModel) {
    return createAction(VideoCommonAction.replyComment, target);
  }
  static onUpdate(pageModel: RequestPageModel<ArticleCommentModel>) {
    return createAction(VideoCommonAction.update, pageModel);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    VideoCommonActionCreator: typeof VideoCommonActionCreator;
  }
}
