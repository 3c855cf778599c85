/*
 * Splits a cover change in two: changeThum carries nothing and starts a pick, while updateThum
 * carries the finished file into the state.
 */
import { actionEnum, createAction } from '@/framework';

export const SubmitVideoAction = actionEnum('SubmitVideoAction', [
  'action',
  'changeThum',
  'updateThum',
] as const);

export class SubmitVideoActionCreator {
  static onChangeThum() {
    return createAction(SubmitVideoAction.changeThum);
  }
  static onUpdateThum(file: File) {
    return createAction(SubmitVideoAction.updateThum, file);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SubmitVideoActionCreator: typeof SubmitVideoActionCreator;
  }
}
