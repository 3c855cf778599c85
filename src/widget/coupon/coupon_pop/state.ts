import type { CouponModel } from '@/model/coupon_model';

/** The coupons of a sheet not answered yet: they load, or their load failed (and is offered again). */
export type CouponsLoad = 'loading' | 'failed';

/** What the coupon sheet lists: its owner's coupons and the owner's chosen coupon. */
export interface OrderCouponListState {
  coupons: CouponModel[];
  coupon: CouponModel | undefined;
  /** Set by an owner whose coupons have not been answered; absent once they have. */
  load?: CouponsLoad;
}

export function initState(): OrderCouponListState {
  return { coupons: [], coupon: undefined };
}

export function clone(s: OrderCouponListState): OrderCouponListState {
  return { ...s };
}
