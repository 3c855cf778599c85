import type { CartGoodsModel } from '@/model/cart_goods_model';

export interface CartGoodsItemState {
  /** The record of the cart summary itself: quantity changes are made on it. */
  goods: CartGoodsModel;
  /** Whether the line is among the picks the list was last told of. */
  picked: boolean;
}

export function clone(s: CartGoodsItemState): CartGoodsItemState {
  return { ...s };
}
