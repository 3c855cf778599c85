/*
 * Tracks whether a complaint is being sent: the flag goes up when submitting starts and down when
 * it ends. Handlers return shallow copies, so the picture list stays the same array from state to
 * state.
 */
import { buildReducer } from '@/framework';
import { ComplainAction, type ComplainActionCreator } from './action';
import { type ComplainState, clone } from './state';

function _onAction(s: ComplainState): ComplainState {
  return clone(s);
}

function _onSubmitStarted(s: ComplainState): ComplainState {
  return { ...clone(s), isSubmitting: true };
}

function _onSubmitEnded(s: ComplainState): ComplainState {
  return { ...clone(s), isSubmitting: false };
}

export const reducer = buildReducer<ComplainState, typeof ComplainActionCreator>({
  [ComplainAction.action]: _onAction,
  [ComplainAction.submitStarted]: _onSubmitStarted,
  [ComplainAction.submitEnded]: _onSubmitEnded,
});
