/*
 * Pairs the cart's totals with its goods lines; a reply without `cartList` leaves it undefined.
 */
import { CartGoodsModel } from './cart_goods_model';
import { CartTotalModel } from './cart_total_model';
import { listOf, nested, type RecordOf, record } from './kit';

export const CartIndexModel = record({ cartTotal: nested(CartTotalModel), cartList: listOf(CartGoodsModel) });
export type CartIndexModel = RecordOf<typeof CartIndexModel>;
