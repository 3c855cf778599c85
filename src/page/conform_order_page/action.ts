import { actionEnum, createAction } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';

export const ConformOrderAction = actionEnum('ConformOrderAction', [
  'action',
  'update',
  'priceFailed',
  'ordered',
] as const);

export class ConformOrderActionCreator {
  /** The newest price of the order; none while it is being asked for. */
  static onUpdate(model: ConfirmOrderModel | undefined) {
    return createAction(ConformOrderAction.update, model);
  }
  /** The order is saved: its address and coupon no longer change. */
  static onOrdered() {
    return createAction(ConformOrderAction.ordered);
  }
  static onPriceFailed() {
    return createAction(ConformOrderAction.priceFailed);
  }
}
