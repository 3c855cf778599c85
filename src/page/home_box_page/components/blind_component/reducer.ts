/*
 * Answers the card's plain action with a shallow copy that still points at the same box.
 */
import { buildReducer } from '@/framework';
import { BlindAction, type BlindActionCreator } from './action';
import { type BlindState, clone } from './state';

export const reducer = buildReducer<BlindState, typeof BlindActionCreator>({
  [BlindAction.action]: (s) => clone(s),
});
