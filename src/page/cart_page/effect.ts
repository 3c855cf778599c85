/*
 * Answers the cart's edit button and pull-down, mostly by passing actions on to the list and the
 * bottom bar.
 */
import { buildEffect } from '@/framework';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { CartAction, CartActionCreator } from './action';
import { CartBottomActionCreator } from './components/cart_bottom_component/action';
import { CartGoodsActionCreator } from './components/cart_goods_component/action';
import type { CartState } from './state';

export const effect = buildEffect<CartState, typeof CartActionCreator>({
  [CartAction.edit]: (_, ctx) => {
    // The bar is told last, after the shared picks model and `isEdit` have been dealt with.
    CartGoodsChange.cleanModel();
    ctx.dispatch(CartActionCreator.onEditChanged(!ctx.state.isEdit));
    ctx.dispatch(CartBottomActionCreator.onUpdate());
  },
  [CartAction.refreash]: (_, ctx) => ctx.dispatch(CartGoodsActionCreator.onRefreash()),
});
