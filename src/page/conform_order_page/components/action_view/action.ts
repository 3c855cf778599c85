/*
 * Builds the order bar's two payload-free messages, asking for a new price and submitting; the
 * bar's effect carries out both.
 */
import { actionEnum, createAction } from '@/framework';

export const ConfirmOrderActionAction = actionEnum('ConfirmOrderActionAction', [
  'action',
  'refreash',
  'submit',
  'changeCheck',
  'update',
] as const);

export class ConfirmOrderActionActionCreator {
  static onRefreash() {
    return createAction(ConfirmOrderActionAction.refreash);
  }
  static onSubmit() {
    return createAction(ConfirmOrderActionAction.submit);
  }
}
