import { anyJson, decimal, int, listOf, type RecordOf, record, text } from './kit';
import type { OrderDetailInfo } from './order_detail_info';
import { TrackDetailList } from './track_detail_list';

/**
 * The delivery record handed to the tracking screen. The app makes it itself and sets only `shipSn`,
 * `shipChannel` and the tracking steps; the other keys are written as null for the record's JSON form.
 */
export const SendRecordModel = record({
  id: int,
  userId: anyJson,
  orderId: anyJson,
  consignee: anyJson,
  mobile: anyJson,
  address: anyJson,
  brandId: anyJson,
  createTime: anyJson,
  orderStatus: anyJson,
  shipSn: text,
  shipTime: anyJson,
  shipChannel: text,
  shipPhone: anyJson,
  hasComment: anyJson,
  shipStatusCode: anyJson,
  shipStatusCodeName: anyJson,
  orderGoodsId: anyJson,
  rarity: anyJson,
  goodsId: int,
  goodsName: anyJson,
  price: decimal,
  picUrl: anyJson,
  orderSn: anyJson,
  // latest step first; set once the steps are loaded
  queryTrackDetailList: listOf(TrackDetailList).omitWhenAbsent(),
});
export type SendRecordModel = RecordOf<typeof SendRecordModel>;

export function sendRecordFromOrder(info: OrderDetailInfo | undefined): SendRecordModel {
  const record: SendRecordModel = {};
  if (info?.expNo !== undefined) record.shipSn = info.expNo;
  if (info?.expCode !== undefined) record.shipChannel = info.expCode;
  return record;
}
