/*
 * Defines the review list's actions: opening a review carries the chosen goods line, an update
 * carries the order detail, and a refresh carries nothing.
 */
import { actionEnum, createAction } from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { OrderDetailModel } from '@/model/order_detail_model';

export const OrderCommontListAction = actionEnum('OrderCommontListAction', [
  'action',
  'commont',
  'refreash',
  'update',
] as const);

export class OrderCommontListActionCreator {
  static onCommont(goods: CartGoodsModel) {
    return createAction(OrderCommontListAction.commont, goods);
  }
  static onRefreash() {
    return createAction(OrderCommontListAction.refreash);
  }
  /**
   * The adapter builds its rows from the `orderGoods` of the order detail kept in the state.
   */
  static onUpdate(model: OrderDetailModel) {
    return createAction(OrderCommontListAction.update, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderCommontListActionCreator: typeof OrderCommontListActionCreator;
  }
}
