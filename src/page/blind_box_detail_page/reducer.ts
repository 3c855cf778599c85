/*
 * Applies the detail page's actions to its state, each on a shallow copy.
 */
import { buildReducer } from '@/framework';
import { BlindBoxDetailAction, type BlindBoxDetailActionCreator } from './action';
import { type BlindBoxDetailState, clone } from './state';

export const reducer = buildReducer<BlindBoxDetailState, typeof BlindBoxDetailActionCreator>({
  [BlindBoxDetailAction.action]: (s) => clone(s),
  [BlindBoxDetailAction.update]: (s, a) => ({ ...clone(s), detailModel: a.payload }),
  // Each load starts by dispatching false; when that is already the value, the same object is
  // returned and the state stays identical.
  [BlindBoxDetailAction.loadFailed]: (s, a) =>
    s.load.failed === a.payload ? s : { ...clone(s), load: { failed: a.payload } },
  [BlindBoxDetailAction.number]: (s, a) => ({ ...clone(s), number: a.payload }),
});
