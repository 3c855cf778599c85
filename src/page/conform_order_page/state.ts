import type { CartEntry } from '@/api/request_manager';
import { resource } from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import { type ConfirmOrderActionState, initState as initActionState } from './components/action_view/state';
import {
  initState as initAddressState,
  type OrderDefalutAddressState,
} from './components/address_view/state';
import { initState as initCouponState, type OrderCouponState } from './components/coupon_view/state';
import { initState as initPayState, type OrderPayState } from './components/pay_view/state';
import { newPurchase } from './purchase';

export interface ConformOrderArgs {
  goods?: CartGoodsModel[];
  contentId?: number | string | null;
}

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
  /** The page's purchase saved its order. */
  ordered: boolean;
}

/** The page's one purchase; the same object for the page's life. */
export const checkoutPurchase = resource(() => newPurchase());

export function initState(args: ConformOrderArgs | undefined): ConformOrderState {
  return {
    addressState: initAddressState(),
    couponState: initCouponState(),
    payState: initPayState(),
    actionState: initActionState(),
    confirmModel: undefined,
    // a list of its own: saving the order empties the cart's selection this came from
    goods: [...(args?.goods ?? [])],
    contentId: args?.contentId,
    priceFailed: false,
    ordered: false,
  };
}

export function clone(s: ConformOrderState): ConformOrderState {
  return { ...s };
}

/** The goods as every request of the order names them, one entry per line in line order. */
export function cartEntries(goods: readonly CartGoodsModel[]): CartEntry[] {
  return goods.map((l) => ({ goodsId: l.goodsId, productId: l.productId, number: l.number }));
}
