import { type Action, buildReducer } from '../../../../framework';
import type { OrderModel } from '../../../../model/order_model';
import type { RequestPageModel } from '../../../../model/request_page_model';
import { OrderListAction } from './action';
import { clone, type OrderListState } from './state';

function _onUpdate(s: OrderListState, a: Action): OrderListState {
  return { ...clone(s), pageModel: a.payload as RequestPageModel<OrderModel> };
}

export const reducer = buildReducer<OrderListState>({
  [OrderListAction.action]: clone,
  [OrderListAction.update]: _onUpdate,
});
