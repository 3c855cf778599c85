/*
 * Handles the login page's state, which is just the agreement tick; the typed number lives in
 * mobileField.
 */
import { buildReducer } from '@/framework';
import { LoginAction, type LoginActionCreator } from './action';
import { clone, type LoginState } from './state';

function _onAction(s: LoginState): LoginState {
  return clone(s);
}

function _onCheck(s: LoginState): LoginState {
  // Flips the tick, so a second tap takes the agreement back.
  return { ...clone(s), isAgree: !s.isAgree };
}

export const reducer = buildReducer<LoginState, typeof LoginActionCreator>({
  [LoginAction.action]: _onAction,
  [LoginAction.check]: _onCheck,
});
