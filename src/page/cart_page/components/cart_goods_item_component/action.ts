/*
 * Defines what a cart row can report, a tap or a quantity step, and the message that hands the
 * picks back.
 */
import { actionEnum, createAction } from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';

export const CartGoodsItemAction = actionEnum('CartGoodsItemAction', [
  'action',
  'selected',
  'changeNum',
  'update',
] as const);

export class CartGoodsItemActionCreator {
  static onSelected() {
    return createAction(CartGoodsItemAction.selected);
  }
  /**
   * Carries a direction, not a quantity: the row's effect works out the new number and whether it
   * is allowed.
   */
  static onChangeNum(step: -1 | 1) {
    return createAction(CartGoodsItemAction.changeNum, step);
  }
  /** The picks changed: every row draws its mark from `picked`. */
  static onUpdate(picked: readonly CartGoodsModel[]) {
    return createAction(CartGoodsItemAction.update, picked);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CartGoodsItemActionCreator: typeof CartGoodsItemActionCreator;
  }
}
