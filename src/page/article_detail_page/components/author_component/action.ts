/*
 * Names and builds the actions of the author bar. The component's effects answer attend, detail
 * and reloadUserInfo, and its reducer answers action and upDate.
 */
import { actionEnum, createAction } from '@/framework';
import type { UserInfoModel } from '@/model/user_info_model';

export const AuthorAction = actionEnum('AuthorAction', [
  'action',
  'attend',
  'detail',
  'reloadUserInfo',
  'upDate',
] as const);

export class AuthorActionCreator {
  static onAttend() {
    return createAction(AuthorAction.attend);
  }
  static onDetail() {
    return createAction(AuthorAction.detail);
  }
  /**
   * An undefined id is allowed; the effect then returns without a request.
   */
  static onReloadUserInfo(userId: number | undefined) {
    return createAction(AuthorAction.reloadUserInfo, userId);
  }
  static onUpDate(user: UserInfoModel) {
    return createAction(AuthorAction.upDate, user);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    AuthorActionCreator: typeof AuthorActionCreator;
  }
}
