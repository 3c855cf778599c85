/*
 * Builds the header's actions. The header's effect handles attendAction and editBg, which carry
 * nothing because it reads the user record and id from the state; changeMove carries a number and
 * upDate a user record.
 */
import { actionEnum, createAction } from '@/framework';
import type { UserInfoModel } from '@/model/user_info_model';

export const DoyenFlexAction = actionEnum('DoyenFlexAction', [
  'action',
  'attendAction',
  'changeMove',
  'editBg',
  'upDate',
] as const);

export class DoyenFlexActionCreator {
  static onAttendAction() {
    return createAction(DoyenFlexAction.attendAction);
  }
  static onChangeMove(move: number) {
    return createAction(DoyenFlexAction.changeMove, move);
  }
  static onEditBg() {
    return createAction(DoyenFlexAction.editBg);
  }
  static onUpDate(model: UserInfoModel) {
    return createAction(DoyenFlexAction.upDate, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    DoyenFlexActionCreator: typeof DoyenFlexActionCreator;
  }
}
