import type { CartGoodsModel } from '@/model/cart_goods_model';

/**
 * The cart lines: their records are the app-wide cart summary's, so the state holds nothing of them
 * but the picks the rows were last told of, which their marks show.
 */
export interface CartGoodsState {
  picked: readonly CartGoodsModel[];
}

export function initState(): CartGoodsState {
  return { picked: [] };
}

export function clone(s: CartGoodsState): CartGoodsState {
  return { ...s };
}
