import { bool, decimal, int, type RecordOf, record, text } from './kit';

export const CouponModel = record({
  // sent as `userCouponId` when the coupon is used
  id: int,
  name: text,
  desc: text,
  tag: text,
  total: int,
  discount: decimal,
  // the least order amount; 0 or absent: no threshold
  min: decimal,
  limit: int,
  type: int,
  status: int,
  goodsType: int,
  goodsValue: text,
  code: text,
  timeType: int,
  days: int,
  startTime: text,
  endTime: text,
  addTime: text,
  updateTime: text,
  deleted: bool,
  useType: int,
  couponStatus: int,
  available: bool,
});
export type CouponModel = RecordOf<typeof CouponModel>;

/**
 * A coupon applies to the goods being priced only when the server says so: a coupon without the flag
 * is not offered, chosen or ticked anywhere.
 */
export function couponUsable(coupon: CouponModel): boolean {
  return coupon.available === true;
}

/** The coupon chosen for the goods by default: the first the server marks as applying to them. */
export function firstUsableCoupon(coupons: readonly CouponModel[]): CouponModel | undefined {
  return coupons.find(couponUsable);
}
