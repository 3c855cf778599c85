/*
 * Applies a pick by copying the state and replacing `selectIndex`, so the old state object stays
 * unchanged. A submit has no case here; the page's effect handles it.
 */
import { buildReducer } from '@/framework';
import { DisposeAccountReasonAction, type DisposeAccountReasonActionCreator } from './action';
import { clone, type DisposeAccountReasonState } from './state';

type S = DisposeAccountReasonState;

function _onAction(s: S): S {
  return clone(s);
}

export const reducer = buildReducer<S, typeof DisposeAccountReasonActionCreator>({
  [DisposeAccountReasonAction.action]: _onAction,
  [DisposeAccountReasonAction.update]: (s, a) => ({ ...clone(s), selectIndex: a.payload }),
});
