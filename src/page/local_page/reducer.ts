/*
 * Answers the plain action with a fresh empty state instead of a copy.
 */
import { buildReducer } from '@/framework';
import { LocalAction, type LocalActionCreator } from './action';
import { initState, type LocalState } from './state';

export const reducer = buildReducer<LocalState, typeof LocalActionCreator>({
  [LocalAction.action]: () => initState(),
});
