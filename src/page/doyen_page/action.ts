/*
 * Builds the creator page's actions: two reloads that carry nothing and an update that carries a
 * user record. The header's effect dispatches the user reload once a follow toggle has settled and
 * from its background upload's callback.
 */
import { actionEnum, createAction } from '@/framework';
import type { UserInfoModel } from '@/model/user_info_model';

export const DoyenAction = actionEnum('DoyenAction', [
  'action',
  'refreash',
  'reloadUserInfo',
  'upDate',
] as const);

export class DoyenActionCreator {
  static onRefreash() {
    return createAction(DoyenAction.refreash);
  }
  static onReloadUserInfo() {
    return createAction(DoyenAction.reloadUserInfo);
  }
  static onUpDate(model: UserInfoModel) {
    return createAction(DoyenAction.upDate, model);
  }
}

/**
 * Declaration merging: this adds the class to the framework's type only and emits no code.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    DoyenActionCreator: typeof DoyenActionCreator;
  }
}
