/*
 * Stores a new pull distance or user record in the header's state. Each case returns a fresh copy,
 * leaving the old state intact for shouldUpdate to compare.
 */
import { buildReducer } from '@/framework';
import { DoyenFlexAction, type DoyenFlexActionCreator } from './action';
import { clone, type DoyenFlexState } from './state';

export const reducer = buildReducer<DoyenFlexState, typeof DoyenFlexActionCreator>({
  [DoyenFlexAction.action]: clone,
  [DoyenFlexAction.changeMove]: (s, a) => ({ ...clone(s), move: a.payload }),
  [DoyenFlexAction.upDate]: (s, a) => ({ ...clone(s), userInfo: a.payload }),
});
