/*
 * Answers its actions with a shallow copy in which at most one field is replaced; the others keep
 * their identity, which the page's redraw check compares.
 */
import { buildReducer } from '@/framework';
import { StoreAction, type StoreActionCreator } from './action';
import { clone, type StoreState } from './state';

export const reducer = buildReducer<StoreState, typeof StoreActionCreator>({
  [StoreAction.action]: (s) => clone(s),
  [StoreAction.upDate]: (s, a) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
  [StoreAction.changeNav]: (s, a) => ({ ...clone(s), navTransparent: a.payload }),
  [StoreAction.changeLoad]: (s, a) => ({ ...clone(s), load: a.payload }),
});
