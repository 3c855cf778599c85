/*
 * Names the order list's actions and builds them: a refresh carries the number of the page to
 * load, an update a whole page model.
 */
import { actionEnum, createAction } from '@/framework';
import type { OrderModel } from '@/model/order_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const OrderListAction = actionEnum('OrderListAction', ['action', 'refreash', 'update'] as const);

export class OrderListActionCreator {
  static onRefreash(pageNo: number) {
    return createAction(OrderListAction.refreash, pageNo);
  }
  static onUpdate(pageModel: RequestPageModel<OrderModel>) {
    return createAction(OrderListAction.update, pageModel);
  }
}

/**
 * Declaration merging: it adds a type only and runs nothing.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    OrderListActionCreator: typeof OrderListActionCreator;
  }
}
