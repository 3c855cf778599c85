import { actionEnum, createAction } from '../../framework';
import type { ConfirmOrderModel } from '../../model/confirm_order_model';

export const ConformOrderAction = actionEnum('ConformOrderAction', ['action', 'update'] as const);

export class ConformOrderActionCreator {
  static onUpdate(model: ConfirmOrderModel) {
    return createAction(ConformOrderAction.update, model);
  }
}
