import { buildReducer } from '../../framework';
import { DisposeAccountAction } from './action';
import { clone, type DisposeAccountState } from './state';

function _onAction(s: DisposeAccountState): DisposeAccountState {
  return clone(s);
}

function _onChangeCheck(s: DisposeAccountState): DisposeAccountState {
  return { ...clone(s), isAgree: !s.isAgree };
}

export const reducer = buildReducer<DisposeAccountState>({
  [DisposeAccountAction.action]: _onAction,
  [DisposeAccountAction.changeCheck]: _onChangeCheck,
});
