/*
 * Each handler returns a fresh copy of the page state with at most one field replaced, so the
 * page's shouldUpdate can compare by reference.
 */
import { buildReducer } from '@/framework';
import { BlindBoxOpenAction, type BlindBoxOpenActionCreator } from './action';
import { type BlindBoxOpenState, clone } from './state';

export const reducer = buildReducer<BlindBoxOpenState, typeof BlindBoxOpenActionCreator>({
  [BlindBoxOpenAction.action]: (s) => clone(s),
  [BlindBoxOpenAction.changePrice]: (s, a) => ({ ...clone(s), price: a.payload }),
  [BlindBoxOpenAction.update]: (s, a) => ({ ...clone(s), model: a.payload }),
  // Merges a partial session, so setting loading alone keeps resultOpened and failure.
  [BlindBoxOpenAction.session]: (s, a) => ({ ...clone(s), session: { ...s.session, ...a.payload } }),
  [BlindBoxOpenAction.items]: (s, a) => ({ ...clone(s), items: a.payload }),
});
