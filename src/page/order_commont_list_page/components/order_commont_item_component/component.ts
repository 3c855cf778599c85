import type { ComponentDef } from '@/framework';
import { reducer } from './reducer';
import type { OrderCommontItemState } from './state';
import { buildView } from './view';

/** One goods line of the order, with "评论" while it has not been reviewed. */
export const OrderCommontItemComponent: ComponentDef<OrderCommontItemState> = {
  name: 'OrderCommontItemComponent',
  reducer,
  view: buildView,
};
