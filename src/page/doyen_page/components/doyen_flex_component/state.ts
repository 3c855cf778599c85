import type { UserInfoModel } from '../../../../model/user_info_model';
import type { ScrollPosition } from '../../scroll_position';

export interface DoyenFlexState {
  /** How far the inner list is pulled down past its top; 0 when it is not. */
  move: number;
  userInfo: UserInfoModel | undefined;
  id: number | undefined;
  /** Set from a tap on the action button until its follow is reloaded: further taps wait. */
  attention: { busy: boolean };
  /** The page's scroll position, which the header's contents fade out with as it collapses. */
  scroll: ScrollPosition | undefined;
}

export function newDoyenFlexState(): DoyenFlexState {
  return { move: 0, userInfo: undefined, id: undefined, attention: { busy: false }, scroll: undefined };
}

export function clone(s: DoyenFlexState): DoyenFlexState {
  return { move: s.move, userInfo: s.userInfo, id: s.id, attention: s.attention, scroll: s.scroll };
}

/** One rule for the button and the toast: only 1 means the signed-in user follows this user. */
export function isFollowing(record: UserInfoModel | undefined): boolean {
  return record?.haveAttention === 1;
}
