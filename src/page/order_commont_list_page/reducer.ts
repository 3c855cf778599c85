import { type Action, buildReducer } from '../../framework';
import type { OrderDetailModel } from '../../model/order_detail_model';
import { OrderCommontListAction } from './action';
import { clone, type OrderCommontListState } from './state';

function _onUpdate(s: OrderCommontListState, a: Action): OrderCommontListState {
  return { ...clone(s), orderDetail: a.payload as OrderDetailModel };
}

export const reducer = buildReducer<OrderCommontListState>({
  [OrderCommontListAction.action]: clone,
  [OrderCommontListAction.update]: _onUpdate,
});
