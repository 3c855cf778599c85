import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import {
  type CouponsLoad,
  initState as initListState,
  type OrderCouponListState,
} from '@/widget/coupon/coupon_pop/state';

export interface OrderCouponState {
  listState: OrderCouponListState;
  goods: CartGoodsModel[];
  coupon: CouponModel | undefined;
  /** The coupons of the newest reply. */
  coupons: CouponModel[];
  confirmModel: ConfirmOrderModel | undefined;
  /** Why the coupon cannot change now, while an order is saved with it or may be (set by the connector). */
  locked: string | undefined;
  /** Until the coupons have been answered once: they load, or their load failed. */
  couponsLoad: CouponsLoad | undefined;
}

export function initState(): OrderCouponState {
  return {
    listState: initListState(),
    goods: [],
    coupon: undefined,
    coupons: [],
    confirmModel: undefined,
    locked: undefined,
    couponsLoad: 'loading',
  };
}

export function clone(s: OrderCouponState): OrderCouponState {
  return { ...s };
}
