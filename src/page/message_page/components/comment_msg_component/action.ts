/*
 * Declares the actions of the comment message list, which its component passes to buildMsgList.
 */
import { actionEnum, createAction } from '@/framework';
import type { MsgCommentModel } from '@/model/msg_comment_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const CommentMsgAction = actionEnum('CommentMsgAction', ['action', 'refreash', 'upData'] as const);

export class CommentMsgActionCreator {
  static onRefreash(page: number) {
    return createAction(CommentMsgAction.refreash, page);
  }
  /**
   * Carries a whole page model typed to comment messages, so a list of another message kind does
   * not compile here.
   */
  static onUpData(model: RequestPageModel<MsgCommentModel>) {
    return createAction(CommentMsgAction.upData, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CommentMsgActionCreator: typeof CommentMsgActionCreator;
  }
}
