/*
 * Both payload handlers replace one field on a shallow copy; the effect sends the drawn set first,
 * because only a new pageModel passes the page's shouldUpdate.
 */
import { buildReducer } from '@/framework';
import { UnpackingAction, type UnpackingActionCreator } from './action';
import { clone, type UnpackingState } from './state';

export const reducer = buildReducer<UnpackingState, typeof UnpackingActionCreator>({
  [UnpackingAction.action]: (s) => clone(s),
  [UnpackingAction.update]: (s, a) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
  [UnpackingAction.drawn]: (s, a) => ({ ...clone(s), drawn: a.payload }),
});
