import { decimal, int, type RecordOf, record, text } from './kit';

/** A purchasable variant (product) of a goods item; its `id` is the `productId` of cart and order lines. */
export const GoodsSpecModel = record({
  id: int,
  goodsId: int,
  specifications: text,
  price: decimal,
  number: int,
  url: text,
  addTime: text,
  updateTime: text,
});
export type GoodsSpecModel = RecordOf<typeof GoodsSpecModel>;
