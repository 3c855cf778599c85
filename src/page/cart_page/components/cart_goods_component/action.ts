/*
 * Defines the actions of the cart list, with a creator for its reload, and adds that creator to
 * `ActionCreators`.
 */
import { actionEnum, createAction } from '@/framework';

export const CartGoodsAction = actionEnum('CartGoodsAction', ['action', 'refreash'] as const);

export class CartGoodsActionCreator {
  static onRefreash() {
    return createAction(CartGoodsAction.refreash);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CartGoodsActionCreator: typeof CartGoodsActionCreator;
  }
}
