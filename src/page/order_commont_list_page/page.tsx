import { changed, type PageDef } from '@/framework';
import { OrderCommontListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderCommontListState } from './state';
import { buildView } from './view';

/** The goods of one order, each to be reviewed; the argument is the bare order id. */
export const OrderCommontListPage: PageDef<OrderCommontListState, number, 'OrderCommontListPage'> = {
  name: 'OrderCommontListPage',
  initState,
  reducer,
  effect,
  view: buildView,
  adapter: OrderCommontListAdapter,
  shouldUpdate: (old, now) => changed(old, now, 'orderDetail'),
};
