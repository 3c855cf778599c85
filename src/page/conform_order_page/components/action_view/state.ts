import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import { OPEN, type PurchasePhase } from '@/widget/purchase/purchase_phase';
import type { ConformOrderState } from '../../state';

export interface ConfirmOrderActionState {
  goods: CartGoodsModel[];
  confirmModel: ConfirmOrderModel | undefined;
  /** The page's newest price request failed (set by the connector). */
  priceFailed: boolean;
  /** The whole page state, for the bound address and the chosen coupon. */
  orderState: ConformOrderState | undefined;
  /** Where the page's purchase stands (set by the connector). */
  purchase: PurchasePhase;
}

export function initState(): ConfirmOrderActionState {
  return { goods: [], confirmModel: undefined, priceFailed: false, orderState: undefined, purchase: OPEN };
}

export function clone(s: ConfirmOrderActionState): ConfirmOrderActionState {
  return { ...s };
}
