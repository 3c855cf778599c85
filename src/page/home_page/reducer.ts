/*
 * Answers the page's plain action with a clone of its state.
 */
import { buildReducer } from '@/framework';
import { HomeAction, type HomeActionCreator } from './action';
import { clone, type HomeState } from './state';

export const reducer = buildReducer<HomeState, typeof HomeActionCreator>({
  [HomeAction.action]: (s) => clone(s),
});
