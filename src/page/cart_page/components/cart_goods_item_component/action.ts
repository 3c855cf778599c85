import { actionEnum, createAction } from '@/framework';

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
  static onChangeNum(step: -1 | 1) {
    return createAction(CartGoodsItemAction.changeNum, step);
  }
  static onUpdate() {
    return createAction(CartGoodsItemAction.update);
  }
}
