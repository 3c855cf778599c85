/*
 * Holds a cart's counts as integers and its amounts as decimals; text fails.
 */
import { decimal, int, type RecordOf, record } from './kit';

export const CartTotalModel = record({
  goodsCount: int,
  checkedGoodsCount: int,
  goodsAmount: decimal,
  checkedGoodsAmount: decimal,
});
export type CartTotalModel = RecordOf<typeof CartTotalModel>;
