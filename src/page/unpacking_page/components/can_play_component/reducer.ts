/*
 * Answers the row's plain action with a copy of its state.
 */
import { buildReducer } from '@/framework';
import { CanPlayAction, type CanPlayActionCreator } from './action';
import { type CanPlayState, clone } from './state';

export const reducer = buildReducer<CanPlayState, typeof CanPlayActionCreator>({
  [CanPlayAction.action]: (s) => clone(s),
});
