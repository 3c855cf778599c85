import type { CartGoodsModel } from '../../../../model/cart_goods_model';
import type { ConfirmOrderModel } from '../../../../model/confirm_order_model';
import type { ConformOrderState } from '../../state';

export interface ConfirmOrderActionState {
  goods: CartGoodsModel[];
  confirmModel: ConfirmOrderModel | undefined;
  /** The whole page state, for the bound address and the chosen coupon. */
  orderState: ConformOrderState | undefined;
}

export function initState(): ConfirmOrderActionState {
  return { goods: [], confirmModel: undefined, orderState: undefined };
}

export function clone(s: ConfirmOrderActionState): ConfirmOrderActionState {
  return { ...s };
}
