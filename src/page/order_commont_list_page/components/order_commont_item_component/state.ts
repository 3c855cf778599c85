/*
 * A row's state is its goods object, which copies share.
 */
import type { CartGoodsModel } from '@/model/cart_goods_model';

export interface OrderCommontItemState {
  goods: CartGoodsModel;
}

export function clone(s: OrderCommontItemState): OrderCommontItemState {
  return { ...s };
}
