/*
 * Answers the page's single action with a new state object holding the same values.
 */
import { buildReducer } from '@/framework';
import { PaySuccessAction, type PaySuccessActionCreator } from './action';
import { clone, type PaySuccessState } from './state';

export const reducer = buildReducer<PaySuccessState, typeof PaySuccessActionCreator>({
  [PaySuccessAction.action]: (s) => clone(s),
});
