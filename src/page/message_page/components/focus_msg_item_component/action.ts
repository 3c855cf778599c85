/*
 * Declares the taps a follower row can dispatch and their creators. The row's effect answers both
 * taps, while `action` goes to its reducer, which only copies the state.
 */
import { actionEnum, createAction } from '@/framework';

export const FocusMsgItemAction = actionEnum('FocusMsgItemAction', [
  'action',
  'attentTap',
  'readTap',
] as const);

/** None of these actions carries a payload. */
export class FocusMsgItemActionCreator {
  static onAttentTap() {
    return createAction(FocusMsgItemAction.attentTap);
  }
  static onReadTap() {
    return createAction(FocusMsgItemAction.readTap);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    FocusMsgItemActionCreator: typeof FocusMsgItemActionCreator;
  }
}
