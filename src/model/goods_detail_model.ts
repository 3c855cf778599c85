/*
 * Joins a goods item, its variants and its purchases in one record; one bad element in either list
 * fails the whole reading.
 */
import { GoodsModel } from './goods_model';
import { GoodsSpecModel } from './goods_option_model';
import { listOf, nested, type RecordOf, record } from './kit';
import { OrderGoodsHistory } from './order_goods_history';

export const GoodsDetailModel = record({
  info: nested(GoodsModel),
  productList: listOf(GoodsSpecModel),
  orderGoods: listOf(OrderGoodsHistory),
});
export type GoodsDetailModel = RecordOf<typeof GoodsDetailModel>;
