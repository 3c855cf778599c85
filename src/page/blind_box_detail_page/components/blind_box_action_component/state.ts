import type { CouponModel } from '@/model/coupon_model';
import type { DrawBox } from '@/model/draw_box';

/** The box's id as the route gave it: a number, or text from a link path. */
export type BoxId = number | string | undefined;

export interface BlindBoxActionState {
  drawBox: DrawBox | undefined;
  singleCoupon: CouponModel | undefined;
  fiveCoupon: CouponModel | undefined;
  boxId: BoxId;
}

export function initState(): BlindBoxActionState {
  return { drawBox: undefined, singleCoupon: undefined, fiveCoupon: undefined, boxId: undefined };
}

export function clone(s: BlindBoxActionState): BlindBoxActionState {
  return { ...s };
}
