import type { CartGoodsModel } from '../../../../model/cart_goods_model';
import type { ConfirmOrderModel } from '../../../../model/confirm_order_model';
import type { ConformOrderState } from '../../state';

export interface ConfirmOrderActionState {
  goods: CartGoodsModel[];
  confirmModel: ConfirmOrderModel | undefined;
  /** The whole page state, for the bound address and the chosen coupon. */
  orderState: ConformOrderState | undefined;
  /** Counts price requests, shared by every copy: only the reply to the latest one is shown. */
  pricing: { latest: number };
}

export function initState(): ConfirmOrderActionState {
  return { goods: [], confirmModel: undefined, orderState: undefined, pricing: { latest: 0 } };
}

export function clone(s: ConfirmOrderActionState): ConfirmOrderActionState {
  return { ...s };
}
