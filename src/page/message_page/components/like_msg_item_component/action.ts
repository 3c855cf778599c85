/*
 * Declares the like row's actions: `readTap` is answered by the row's effect, while `action`
 * reaches the reducer that copies the state.
 */
import { actionEnum, createAction } from '@/framework';

export const LikeMsgItemAction = actionEnum('LikeMsgItemAction', ['action', 'readTap'] as const);

/** None of these actions carries a payload. */
export class LikeMsgItemActionCreator {
  static onReadTap() {
    return createAction(LikeMsgItemAction.readTap);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    LikeMsgItemActionCreator: typeof LikeMsgItemActionCreator;
  }
}
