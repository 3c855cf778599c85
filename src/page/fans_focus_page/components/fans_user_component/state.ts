import type { UserInfoModel } from '@/model/user_info_model';

export interface FansUserState {
  /** The row's user; the server has no list of followers to give one, so the rows stand empty. */
  model: UserInfoModel | undefined;
}

export function newFansUserState(): FansUserState {
  return { model: undefined };
}

export const clone = (_: FansUserState): FansUserState => newFansUserState();
