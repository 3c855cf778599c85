import { buildReducer } from '../../framework';
import { DisposeAccountReasonAction } from './action';
import { clone, type DisposeAccountReasonState } from './state';

type S = DisposeAccountReasonState;

function _onAction(s: S): S {
  return clone(s);
}

function _onUpdate(s: S, a: { payload: number | undefined }): S {
  return { ...clone(s), selectIndex: a.payload };
}

function _onSubmitStarted(s: S): S {
  return { ...clone(s), isSubmitting: true };
}

function _onSubmitEnded(s: S): S {
  return { ...clone(s), isSubmitting: false };
}

export const reducer = buildReducer<S>({
  [DisposeAccountReasonAction.action]: _onAction,
  [DisposeAccountReasonAction.update]: _onUpdate,
  [DisposeAccountReasonAction.submitStarted]: _onSubmitStarted,
  [DisposeAccountReasonAction.submitEnded]: _onSubmitEnded,
});
