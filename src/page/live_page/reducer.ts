/*
 * Answers the plain action with a shallow copy; no other action is handled.
 */
import { buildReducer } from '@/framework';
import { LiveAction, type LiveActionCreator } from './action';
import { clone, type LiveState } from './state';

export const reducer = buildReducer<LiveState, typeof LiveActionCreator>({
  [LiveAction.action]: (s) => clone(s),
});
