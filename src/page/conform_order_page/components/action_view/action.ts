/*
 * Defines the actions of the bar under the order. The creators carry no payload: the effect reads
 * goods, address and coupon from the state when it handles them.
 */
import { actionEnum, createAction } from '@/framework';

export const ConfirmOrderActionAction = actionEnum('ConfirmOrderActionAction', [
  'action',
  'refreash',
  'submit',
  'changeCheck',
  'update',
  'cancel',
] as const);

export class ConfirmOrderActionActionCreator {
  /**
   * The address block dispatches this too, after binding an address.
   */
  static onRefreash() {
    return createAction(ConfirmOrderActionAction.refreash);
  }
  static onSubmit() {
    return createAction(ConfirmOrderActionAction.submit);
  }
  /** Cancels the saved order that waits to be paid, which frees its coupon. */
  static onCancel() {
    return createAction(ConfirmOrderActionAction.cancel);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ConfirmOrderActionActionCreator: typeof ConfirmOrderActionActionCreator;
  }
}
