/*
 * Puts the loaded order into a copy of the page state. The model is replaced whole, and that
 * changed orderDetail is what makes the page redraw.
 */
import { buildReducer } from '@/framework';
import { OrderCommontListAction, type OrderCommontListActionCreator } from './action';
import { clone, type OrderCommontListState } from './state';

function _onUpdate(
  s: OrderCommontListState,
  a: ReturnType<typeof OrderCommontListActionCreator.onUpdate>,
): OrderCommontListState {
  return { ...clone(s), orderDetail: a.payload };
}

export const reducer = buildReducer<OrderCommontListState, typeof OrderCommontListActionCreator>({
  [OrderCommontListAction.action]: clone,
  [OrderCommontListAction.update]: _onUpdate,
});
