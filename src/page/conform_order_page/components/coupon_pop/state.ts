import type { CouponModel } from '../../../../model/coupon_model';

/** What the coupon sheet lists: its owner's coupons and the owner's chosen coupon. */
export interface OrderCouponListState {
  coupons: CouponModel[];
  coupon: CouponModel | undefined;
}

export function initState(): OrderCouponListState {
  return { coupons: [], coupon: undefined };
}

export function clone(s: OrderCouponListState): OrderCouponListState {
  return { ...s };
}
