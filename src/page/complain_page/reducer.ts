/*
 * Answers the complaint page's one reducer action with a shallow copy, which keeps the same
 * picture list.
 */
import { buildReducer } from '@/framework';
import { ComplainAction, type ComplainActionCreator } from './action';
import { type ComplainState, clone } from './state';

function _onAction(s: ComplainState): ComplainState {
  return clone(s);
}

export const reducer = buildReducer<ComplainState, typeof ComplainActionCreator>({
  [ComplainAction.action]: _onAction,
});
