/*
 * Builds the info component's update, which carries the user record that the component's reducer
 * puts into its state.
 */
import { actionEnum, createAction } from '@/framework';
import type { UserInfoModel } from '@/model/user_info_model';

export const DoyenInfoAction = actionEnum('DoyenInfoAction', ['action', 'upDate'] as const);

export class DoyenInfoActionCreator {
  static onUpDate(model: UserInfoModel) {
    return createAction(DoyenInfoAction.upDate, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    DoyenInfoActionCreator: typeof DoyenInfoActionCreator;
  }
}
