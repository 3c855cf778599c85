/*
 * Builds the creator page's next state as a new object, leaving the old one untouched.
 */
import { buildReducer } from '@/framework';
import { DoyenAction, type DoyenActionCreator } from './action';
import { clone, type DoyenState } from './state';

export const reducer = buildReducer<DoyenState, typeof DoyenActionCreator>({
  [DoyenAction.action]: clone,
  // The payload replaces the whole user record; nothing is merged.
  [DoyenAction.upDate]: (s, a) => ({ ...clone(s), userInfo: a.payload }),
});
