/*
 * Declares the tap on a comment message row; the effect takes the message from the row's state, so
 * none is sent along.
 */
import { actionEnum, createAction } from '@/framework';

export const CommentMsgItemAction = actionEnum('CommentMsgItemAction', ['action', 'readTap'] as const);

/** None of these actions carries a payload. */
export class CommentMsgItemActionCreator {
  static onReadTap() {
    return createAction(CommentMsgItemAction.readTap);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CommentMsgItemActionCreator: typeof CommentMsgItemActionCreator;
  }
}
