import type { UserInfoModel } from '@/model/user_info_model';

export interface DoyenFlexState {
  /** How far the inner list is pulled down past its top; 0 when it is not. */
  move: number;
  userInfo: UserInfoModel | undefined;
  id: number | undefined;
}

export function newDoyenFlexState(): DoyenFlexState {
  return { move: 0, userInfo: undefined, id: undefined };
}

export function clone(s: DoyenFlexState): DoyenFlexState {
  return { move: s.move, userInfo: s.userInfo, id: s.id };
}

/** One rule for the button and the toast: only 1 means the signed-in user follows this user. */
export function isFollowing(record: UserInfoModel | undefined): boolean {
  return record?.haveAttention === 1;
}
