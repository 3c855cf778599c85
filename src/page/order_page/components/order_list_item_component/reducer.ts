/*
 * Handles just the plain copy; taps on a card go to its effect instead.
 */
import { buildReducer } from '@/framework';
import { OrderListItemAction, type OrderListItemActionCreator } from './action';
import { clone, type OrderListItemState } from './state';

export const reducer = buildReducer<OrderListItemState, typeof OrderListItemActionCreator>({
  [OrderListItemAction.action]: clone,
});
