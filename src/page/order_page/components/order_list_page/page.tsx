import type { PageDef } from '@/framework';
import { OrderListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderListState } from './state';
import { buildView } from './view';

/** One tab of the orders page: the orders of one state, page by page. */
export const OrderListPage: PageDef<OrderListState, { index: number }, 'OrderListPage'> = {
  name: 'OrderListPage',
  initState,
  reducer,
  effect,
  view: buildView,
  adapter: OrderListAdapter,
};
