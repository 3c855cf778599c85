import { actionEnum, createAction } from '../../framework';
import type { OrderDetailModel } from '../../model/order_detail_model';

export const OrderDetailAction = actionEnum('OrderDetailAction', ['action', 'refreash', 'update'] as const);

export class OrderDetailActionCreator {
  static onRefreash() {
    return createAction(OrderDetailAction.refreash);
  }
  static onUpdate(model: OrderDetailModel) {
    return createAction(OrderDetailAction.update, model);
  }
}
