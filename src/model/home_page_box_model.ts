import { decimal, int, lenientInt, type RecordOf, record, text } from './kit';

/** A blind box of the box tab. */
export const HomePageBoxModel = record({
  id: int,
  homeId: int,
  boxId: int,
  // several addresses joined by ","; the grid card shows the first
  image: text,
  mainImage: text,
  pic: text,
  name: text,
  sortOrder: lenientInt,
  deleted: int,
  createTime: text,
  price: decimal,
  limitBuy: int,
  type: int,
  groupId: int,
  startTime: text,
  status: int,
  backImage: text,
  hasSubscribe: int,
  bubbleImage: text,
});
export type HomePageBoxModel = RecordOf<typeof HomePageBoxModel>;
