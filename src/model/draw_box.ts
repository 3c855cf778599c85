import { decimal, int, type RecordOf, record, text } from './kit';

/** A blind box inside a box detail or an order; its `id` is sent as `boxId` with a draw. */
export const DrawBox = record({
  id: int,
  name: text,
  image: text,
  mainImage: text,
  price: decimal,
  status: int,
  createTime: text,
  // text here, an integer elsewhere
  sortOrder: text,
  limitBuy: int,
});
export type DrawBox = RecordOf<typeof DrawBox>;
