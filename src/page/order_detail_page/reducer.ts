import { type Action, buildReducer } from '../../framework';
import type { OrderDetailModel } from '../../model/order_detail_model';
import { OrderDetailAction } from './action';
import { clone, type OrderDetailState } from './state';

function _onUpdate(s: OrderDetailState, a: Action): OrderDetailState {
  return { ...clone(s), detailModel: a.payload as OrderDetailModel };
}

export const reducer = buildReducer<OrderDetailState>({
  [OrderDetailAction.action]: clone,
  [OrderDetailAction.update]: _onUpdate,
});
