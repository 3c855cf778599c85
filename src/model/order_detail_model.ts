/*
 * Joins one order's detail with its goods lines; the goods are read even when orderInfo is
 * missing.
 */
import { CartGoodsModel } from './cart_goods_model';
import { listOf, nested, type RecordOf, record } from './kit';
import { OrderDetailInfo } from './order_detail_info';

export const OrderDetailModel = record({
  orderInfo: nested(OrderDetailInfo),
  orderGoods: listOf(CartGoodsModel),
});
export type OrderDetailModel = RecordOf<typeof OrderDetailModel>;
