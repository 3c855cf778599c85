import { changed, type PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderDetailState } from './state';
import { buildView } from './view';

/** One order: status, address, goods and the order's facts; a shipped order leads to its tracking. */
export const OrderDetailPage: PageDef<OrderDetailState, { id: number }, 'OrderDetailPage'> = {
  name: 'OrderDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (old, now) => changed(old, now, 'detailModel', 'trackModel', 'sendRecordModel', 'loadFailed'),
};
