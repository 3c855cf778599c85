/*
 * Answers the page's single action with a shallow copy of its state.
 */
import { buildReducer } from '@/framework';
import { OrderAction, type OrderActionCreator } from './action';
import { clone, type OrderState } from './state';

export const reducer = buildReducer<OrderState, typeof OrderActionCreator>({
  [OrderAction.action]: clone,
});
