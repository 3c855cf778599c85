/*
 * Declares the message page's read-all action and registers its creator class by name in the
 * framework's ActionCreators type.
 */
import { actionEnum, createAction } from '@/framework';

export const MessageAction = actionEnum('MessageAction', ['action', 'readAll'] as const);

/** None of these actions carries a payload. */
export class MessageActionCreator {
  static onReadAll() {
    return createAction(MessageAction.readAll);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    MessageActionCreator: typeof MessageActionCreator;
  }
}
