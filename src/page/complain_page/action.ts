/*
 * `submit` is the user's tap; the effect then brackets the upload and the sending with
 * `submitStarted` and `submitEnded`, so a second tap can be told apart.
 */
import { actionEnum, createAction } from '@/framework';

export const ComplainAction = actionEnum('ComplainAction', [
  'action',
  'submit',
  'submitStarted',
  'submitEnded',
] as const);

export class ComplainActionCreator {
  static onSubmit() {
    return createAction(ComplainAction.submit);
  }
  static onSubmitStarted() {
    return createAction(ComplainAction.submitStarted);
  }
  static onSubmitEnded() {
    return createAction(ComplainAction.submitEnded);
  }
}
