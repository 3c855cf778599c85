import { int, type RecordOf, record, text } from './kit';

/** A paid draw order with boxes still to open. */
export const CanPlayModel = record({
  count: int,
  boxId: int,
  orderSn: text,
  orderId: int,
  createTime: text,
  boxName: text,
  boxImg: text,
  type: int,
});
export type CanPlayModel = RecordOf<typeof CanPlayModel>;
