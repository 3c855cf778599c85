/*
 * Puts a loaded page model into a copy of the tab's state.
 */
import { buildReducer } from '@/framework';
import { OrderListAction, type OrderListActionCreator } from './action';
import { clone, type OrderListState } from './state';

function _onUpdate(s: OrderListState, a: ReturnType<typeof OrderListActionCreator.onUpdate>): OrderListState {
  // Swaps the whole page model; the effect has already worked the new orders into it with
  // withPage.
  return { ...clone(s), pageModel: a.payload };
}

export const reducer = buildReducer<OrderListState, typeof OrderListActionCreator>({
  [OrderListAction.action]: clone,
  [OrderListAction.update]: _onUpdate,
});
