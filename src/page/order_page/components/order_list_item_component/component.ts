import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { OrderListItemState } from './state';
import { buildView } from './view';

/** One order card. */
export const OrderListItemComponent: ComponentDef<OrderListItemState> = {
  name: 'OrderListItemComponent',
  reducer,
  effect,
  view: buildView,
};
