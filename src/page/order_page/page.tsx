import type { PageDef } from '@/framework';
import { reducer } from './reducer';
import { initState, type OrderState } from './state';
import { buildView } from './view';

/** The user's orders in five tabs by state; {"index": n} chooses the tab shown first. */
export const OrderPage: PageDef<OrderState, { index?: number } | undefined, 'OrderPage'> = {
  name: 'OrderPage',
  initState,
  reducer,
  view: buildView,
};
