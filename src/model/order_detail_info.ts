/*
 * Describes the JSON of one order in detail, from amounts and address to delivery and refund.
 * Amounts must be numbers, so a refundAmount of '1' fails the reading. A missing payTime stays
 * absent, whereas an empty one is kept as ''.
 */
import { decimal, int, type RecordOf, record, text } from './kit';

/** The order of the order detail screen. */
export const OrderDetailInfo = record({
  id: int,
  sumCount: int,
  orderStatus: int,
  type: int,
  aftersaleStatus: int,
  orderStatusText: text,
  message: text,
  orderSn: text,
  goodsPrice: decimal,
  actualPrice: decimal,
  couponPrice: decimal,
  freightPrice: decimal,
  consignee: text,
  mobile: text,
  address: text,
  // carrier and tracking number of the delivery
  expCode: text,
  expNo: text,
  addTime: text,
  payTime: text,
  shipSn: text,
  shipChannel: text,
  shipTime: text,
  confirmTime: text,
  refundAmount: decimal,
  refundType: text,
  refundContent: text,
  refundTime: text,
});
export type OrderDetailInfo = RecordOf<typeof OrderDetailInfo>;
