import { buildReducer } from '../../framework';
import { LoginAction } from './action';
import { clone, type LoginState } from './state';

function _onAction(s: LoginState): LoginState {
  return clone(s);
}

function _onCheck(s: LoginState): LoginState {
  return { ...clone(s), isAgree: !s.isAgree };
}

export const reducer = buildReducer<LoginState>({
  [LoginAction.action]: _onAction,
  [LoginAction.check]: _onCheck,
});
