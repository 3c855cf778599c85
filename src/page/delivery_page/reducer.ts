/*
 * Answers the page's one plain action with a fresh shallow copy of the state.
 */
import { buildReducer } from '@/framework';
import { DeliveryAction, type DeliveryActionCreator } from './action';
import { clone, type DeliveryState } from './state';

export const reducer = buildReducer<DeliveryState, typeof DeliveryActionCreator>({
  [DeliveryAction.action]: clone,
});
