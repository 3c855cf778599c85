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

/** Only an explicit `available: false` makes a coupon unusable for the goods in question. */
export function couponUsable(coupon: CouponModel): boolean {
  return coupon.available !== false;
}
