/*
 * Carries out the disposal on `submit`: it checks that a reason is picked, builds the remark from
 * the state and the text field, and sends the request along with the log-out event to fire.
 */
import { RequestManager } from '@/api/request_manager';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { buildEffect, type Context } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { DisposeAccountReasonAction, DisposeAccountReasonActionCreator } from './action';
import { type DisposeAccountReasonState, disposalRemark, remarkField } from './state';

async function _onSubmit(_: unknown, ctx: Context<DisposeAccountReasonState>) {
  const state = ctx.state;
  // A second tap while the request runs would dispose twice.
  if (state.isSubmitting) return;
  // Row 0 is a valid pick, so the test is against `undefined`, not for truthiness. An index
  // outside the list also yields `undefined` and ends in the toast.
  const reason = state.selectIndex === undefined ? undefined : state.reasons[state.selectIndex];
  if (reason === undefined) {
    showToast('请选择注销原因');
    return;
  }
  const remark = disposalRemark(reason, ctx.use(remarkField).text);
  ctx.dispatch(DisposeAccountReasonActionCreator.onSubmitStarted());
  try {
    // Logging out ends every page above the tab page, this one included.
    await RequestManager.authCancel(remark, () => UserLogOutEvent.fireEvent());
  } finally {
    // Runs after a failure too, so the user can try again. The page may have ended during the
    // request, hence the check.
    if (ctx.isAlive) ctx.dispatch(DisposeAccountReasonActionCreator.onSubmitEnded());
  }
}

export const effect = buildEffect<DisposeAccountReasonState, typeof DisposeAccountReasonActionCreator>({
  [DisposeAccountReasonAction.submit]: _onSubmit,
});
