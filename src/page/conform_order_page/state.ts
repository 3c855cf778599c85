import { waitingOrders } from '@/common/purchase_memory';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import { OPEN, type PurchasePhase } from '@/widget/purchase/purchase_phase';
import { type ConfirmOrderActionState, initState as initActionState } from './components/action_view/state';
import {
  initState as initAddressState,
  type OrderDefalutAddressState,
} from './components/address_view/state';
import { initState as initCouponState, type OrderCouponState } from './components/coupon_view/state';
import { initState as initPayState, type OrderPayState } from './components/pay_view/state';
import { type ConfirmationArgs, type GoodsOrderRequest, goodsPurchaseKey } from './purchase';

export type ConformOrderArgs = ConfirmationArgs;

/** What a push gives: the lines to order (the cart's chosen ones, or one goods bought at once). */
export type ConformOrderPush = ConfirmationArgs & { goods: CartGoodsModel[] };

export interface ConformOrderState {
  addressState: OrderDefalutAddressState;
  couponState: OrderCouponState;
  payState: OrderPayState;
  actionState: ConfirmOrderActionState;
  confirmModel: ConfirmOrderModel | undefined;
  goods: CartGoodsModel[];
  contentId: number | string | null | undefined;
  /** The newest price request failed: the amount is unknown until it is asked for again. */
  priceFailed: boolean;
  /** Where the page's purchase stands: the address and coupon change only while it is open. */
  purchase: PurchasePhase;
}

export function initState(args: ConformOrderArgs | undefined): ConformOrderState {
  // A saved order of these goods that waits to be paid is shown as it was asked for, until the
  // server has said whether it still waits.
  const waiting = waitingOrders.find(goodsPurchaseKey(args));
  const asked = waiting?.request as GoodsOrderRequest | undefined;
  return {
    addressState: { ...initAddressState(), address: asked?.address },
    couponState: { ...initCouponState(), coupon: asked?.coupon },
    payState: initPayState(),
    actionState: initActionState(),
    confirmModel: asked?.preview,
    // a list of its own: saving the order empties the cart's selection this came from
    goods: [...(args?.goods ?? [])],
    contentId: args?.contentId,
    priceFailed: false,
    purchase: waiting
      ? { step: 'checking', order: { orderId: waiting.orderId, actualPrice: waiting.actualPrice } }
      : OPEN,
  };
}

export function clone(s: ConformOrderState): ConformOrderState {
  return { ...s };
}
