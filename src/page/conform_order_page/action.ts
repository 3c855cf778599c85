import { actionEnum, createAction } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { PurchasePhase } from '@/widget/purchase/purchase_phase';

export const ConformOrderAction = actionEnum('ConformOrderAction', [
  'action',
  'update',
  'priceFailed',
  'purchase',
] as const);

export class ConformOrderActionCreator {
  /** The newest price of the order; none while it is being asked for. */
  static onUpdate(model: ConfirmOrderModel | undefined) {
    return createAction(ConformOrderAction.update, model);
  }
  /** The purchase moved on: while it is not open, its address and coupon no longer change. */
  static onPurchase(phase: PurchasePhase) {
    return createAction(ConformOrderAction.purchase, phase);
  }
  static onPriceFailed() {
    return createAction(ConformOrderAction.priceFailed);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ConformOrderActionCreator: typeof ConformOrderActionCreator;
  }
}
