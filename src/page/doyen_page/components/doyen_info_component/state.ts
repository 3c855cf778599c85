/*
 * Holds the one user record the info component shows. Cloning copies the reference, not the
 * record.
 */
import type { UserInfoModel } from '@/model/user_info_model';

export interface DoyenInfoState {
  userInfo: UserInfoModel | undefined;
}

export function newDoyenInfoState(): DoyenInfoState {
  return { userInfo: undefined };
}

export function clone(s: DoyenInfoState): DoyenInfoState {
  return { userInfo: s.userInfo };
}
