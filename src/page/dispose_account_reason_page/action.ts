/*
 * Declares the reasons page's actions: `update` carries the picked row's index or undefined, while
 * `submit` carries nothing because its handler looks up the pick and the remark itself.
 */
import { actionEnum, createAction } from '@/framework';

export const DisposeAccountReasonAction = actionEnum('DisposeAccountReasonAction', [
  'action',
  'update',
  'submit',
] as const);

export class DisposeAccountReasonActionCreator {
  static onUpdate(index: number | undefined) {
    return createAction(DisposeAccountReasonAction.update, index);
  }
  static onSubmit() {
    return createAction(DisposeAccountReasonAction.submit);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    DisposeAccountReasonActionCreator: typeof DisposeAccountReasonActionCreator;
  }
}
