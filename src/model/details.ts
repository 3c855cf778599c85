import { decimal, int, lenientDecimal, lenientInt, type RecordOf, record, text } from './kit';

/** One goods item of a blind box's pool. */
export const Details = record({
  id: int,
  // prizes are matched to pool entries by it
  goodsId: int,
  step: int,
  prizeLimit: int,
  prizeCount: int,
  bigCount: int,
  leftCount: int,
  sortOrder: int,
  createTime: text,
  boxId: int,
  retailPrice: decimal,
  goodsName: text,
  rarity: int,
  picUrl: text,
  ranking: text,
  categoryName: text,
  gallery: text,
  deleted: int,
  tbPrice: lenientDecimal,
  jdPrice: lenientDecimal,
  num: lenientInt,
  overSell: lenientInt,
});
export type Details = RecordOf<typeof Details>;
