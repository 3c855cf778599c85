/*
 * Answers the row's one action with a shallow copy that keeps the same goods object.
 */
import { buildReducer } from '@/framework';
import { OrderCommontItemAction, type OrderCommontItemActionCreator } from './action';
import { clone, type OrderCommontItemState } from './state';

export const reducer = buildReducer<OrderCommontItemState, typeof OrderCommontItemActionCreator>({
  [OrderCommontItemAction.action]: clone,
});
