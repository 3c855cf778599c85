/*
 * Turns the notice page's actions into new state objects. The old state is left as it was, so the
 * page can compare the old and new `isAgree` to decide on a redraw.
 */
import { buildReducer } from '@/framework';
import { DisposeAccountAction, type DisposeAccountActionCreator } from './action';
import { clone, type DisposeAccountState } from './state';

function _onAction(s: DisposeAccountState): DisposeAccountState {
  return clone(s);
}

function _onChangeCheck(s: DisposeAccountState): DisposeAccountState {
  return { ...clone(s), isAgree: !s.isAgree };
}

export const reducer = buildReducer<DisposeAccountState, typeof DisposeAccountActionCreator>({
  [DisposeAccountAction.action]: _onAction,
  [DisposeAccountAction.changeCheck]: _onChangeCheck,
});
