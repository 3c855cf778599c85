/*
 * Turns the page's actions into new state. Handlers work on a shallow copy, and those that touch
 * the session copy it too, because the page's shouldUpdate compares the session by reference.
 */
import { buildReducer } from '@/framework';
import { BlindBoxOpenAction, type BlindBoxOpenActionCreator } from './action';
import { type BlindBoxOpenState, clone } from './state';

export const reducer = buildReducer<BlindBoxOpenState, typeof BlindBoxOpenActionCreator>({
  [BlindBoxOpenAction.action]: (s) => clone(s),
  [BlindBoxOpenAction.changePrice]: (s, a) => ({ ...clone(s), price: a.payload }),
  // Leaves loading on: the box detail is still to be asked, and boxAnswered ends it.
  [BlindBoxOpenAction.update]: (s, a) => ({ ...clone(s), model: a.payload }),
  [BlindBoxOpenAction.drawAsked]: (s) => ({
    ...clone(s),
    session: { ...s.session, loading: true, failure: undefined },
  }),
  [BlindBoxOpenAction.drawFailed]: (s, a) => ({
    ...clone(s),
    session: { ...s.session, loading: false, failure: a.payload },
  }),
  [BlindBoxOpenAction.boxAnswered]: (s) => ({ ...clone(s), session: { ...s.session, loading: false } }),
  [BlindBoxOpenAction.resultShown]: (s) => ({ ...clone(s), session: { ...s.session, resultOpened: true } }),
  [BlindBoxOpenAction.items]: (s, a) => ({ ...clone(s), items: a.payload }),
});
