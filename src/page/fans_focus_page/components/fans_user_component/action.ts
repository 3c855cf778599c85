import { actionEnum, createAction } from '@/framework';

export const FansUserAction = actionEnum('FansUserAction', [
  'action',
  'attendAction',
  'detailAction',
] as const);

export class FansUserActionCreator {
  static onAttendAction() {
    return createAction(FansUserAction.attendAction);
  }
  static onDetailAction() {
    return createAction(FansUserAction.detailAction);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    FansUserActionCreator: typeof FansUserActionCreator;
  }
}
