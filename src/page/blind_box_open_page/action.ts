import { actionEnum, createAction } from '../../framework';
import type { BlindBoxOpenManyResultModel } from '../../model/blind_box_open_many_result_model';

export const BlindBoxOpenAction = actionEnum('BlindBoxOpenAction', [
  'action',
  'changePrice',
  'refreash',
  'showResult',
  'startRall',
  'update',
] as const);

export class BlindBoxOpenActionCreator {
  static onUpdate(model: BlindBoxOpenManyResultModel) {
    return createAction(BlindBoxOpenAction.update, model);
  }
  static onChangePrice(price: number | undefined) {
    return createAction(BlindBoxOpenAction.changePrice, price);
  }
}
