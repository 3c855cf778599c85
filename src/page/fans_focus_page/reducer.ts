/*
 * Answers the page's single action with clone, which keeps type and items, so shouldUpdate sees no
 * change.
 */
import { buildReducer } from '@/framework';
import { FansFocusAction, type FansFocusActionCreator } from './action';
import { clone, type FansFocusState } from './state';

export const reducer = buildReducer<FansFocusState, typeof FansFocusActionCreator>({
  [FansFocusAction.action]: clone,
});
