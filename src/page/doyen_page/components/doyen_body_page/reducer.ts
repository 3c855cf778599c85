/*
 * Puts the page model from the effect into the tab body's state. The payload replaces the old
 * model whole; nothing is appended here.
 */
import { buildReducer } from '@/framework';
import { DoyenBodyAction, type DoyenBodyActionCreator } from './action';
import { clone, type DoyenBodyState } from './state';

export const reducer = buildReducer<DoyenBodyState, typeof DoyenBodyActionCreator>({
  [DoyenBodyAction.action]: clone,
  [DoyenBodyAction.upData]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
});
