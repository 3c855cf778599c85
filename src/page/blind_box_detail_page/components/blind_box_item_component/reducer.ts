/*
 * Answers the item's single action with a shallow copy, a new object with the same contents.
 */
import { buildReducer } from '@/framework';
import { BlindBoxItemAction, type BlindBoxItemActionCreator } from './action';
import { type BlindBoxItemState, clone } from './state';

export const reducer = buildReducer<BlindBoxItemState, typeof BlindBoxItemActionCreator>({
  [BlindBoxItemAction.action]: (s) => clone(s),
});
