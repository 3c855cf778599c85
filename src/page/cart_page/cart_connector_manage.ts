/*
 * Lends the cart page's sub-states to its goods and bottom components as copies, and stores what
 * they hand back.
 */
import type { Connector } from '@/framework';
import { type CartBottomState, clone as cloneBottom } from './components/cart_bottom_component/state';
import { type CartGoodsState, clone as cloneGoods } from './components/cart_goods_component/state';
import type { CartState } from './state';

export const CartGoodsConnector: Connector<CartState, CartGoodsState> = {
  get: (page) => cloneGoods(page.goodsState),
  set: (page, state) => {
    page.goodsState = state;
  },
};

export const CartBottomConnector: Connector<CartState, CartBottomState> = {
  // The page owns isEdit, so its value overrides the bar's copy at each read.
  get: (page) => ({ ...cloneBottom(page.bottomState), isEdit: page.isEdit }),
  set: (page, state) => {
    page.bottomState = state;
  },
};
