/*
 * Keeps the resend count-down in the page state, returning a new object for every action it
 * handles.
 */
import { buildReducer } from '@/framework';
import { LoginCodeAction, type LoginCodeActionCreator } from './action';
import { clone, type LoginCodeState, RESEND_SECONDS } from './state';

function _onAction(s: LoginCodeState): LoginCodeState {
  return clone(s);
}

function _onTimeChange(
  s: LoginCodeState,
  a: ReturnType<typeof LoginCodeActionCreator.onTimeChange>,
): LoginCodeState {
  // The first tick also switches the button to its counting look, since both fields change
  // together.
  return { ...clone(s), countdown: a.payload, isCounting: true };
}

function _onResetSend(s: LoginCodeState): LoginCodeState {
  // Puts the full 60 back, which stays unseen because the label shows the number only while
  // isCounting is true.
  return { ...clone(s), countdown: RESEND_SECONDS, isCounting: false };
}

export const reducer = buildReducer<LoginCodeState, typeof LoginCodeActionCreator>({
  [LoginCodeAction.action]: _onAction,
  [LoginCodeAction.timeChange]: _onTimeChange,
  [LoginCodeAction.resetSend]: _onResetSend,
});
