import type { UserInfoModel } from '../../../../model/user_info_model';

export interface FansUserState {
  /** The row's user; no list feeds the rows a user yet. */
  model: UserInfoModel | undefined;
}

export function newFansUserState(): FansUserState {
  return { model: undefined };
}

export const clone = (_: FansUserState): FansUserState => newFansUserState();
