import { type CouponModel, couponUsable } from '@/model/coupon_model';

export interface CouponListItemState {
  coupon: CouponModel | undefined;
  /** Shown in a chooser: a tick in place of the "使用" button. */
  selectMode: boolean;
  /** The host's chosen coupon. */
  selected: boolean;
  /** Drawn as a usable coupon. */
  available: boolean;
}

export function clone(s: CouponListItemState): CouponListItemState {
  return { ...s };
}

/** A card of a coupon chooser: ticked when it is the chosen coupon, usable only when the server says so. */
export function chooserItemState(coupon: CouponModel, chosen: CouponModel | undefined): CouponListItemState {
  return {
    coupon,
    selectMode: true,
    selected: chosen !== undefined && coupon.id === chosen.id,
    available: couponUsable(coupon),
  };
}
