import { actionEnum, createAction } from '../../framework';
import type { BlindBoxDetailModel } from '../../model/blind_box_detail_model';

export const BlindBoxDetailAction = actionEnum('BlindBoxDetailAction', [
  'action',
  'payAction',
  'refreash',
  'update',
] as const);

export class BlindBoxDetailActionCreator {
  /** Opens the checkout for this many draws. */
  static onPayAction(number: number) {
    return createAction(BlindBoxDetailAction.payAction, number);
  }
  static onUpdate(model: BlindBoxDetailModel | undefined) {
    return createAction(BlindBoxDetailAction.update, model);
  }
}
