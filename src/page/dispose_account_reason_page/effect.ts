import { RequestManager } from '@/api/request_manager';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { buildEffect, type Context } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { DisposeAccountReasonAction, type DisposeAccountReasonActionCreator } from './action';
import { type DisposeAccountReasonState, disposal, disposalRemark, remarkField } from './state';

async function _onSubmit(_: unknown, ctx: Context<DisposeAccountReasonState>) {
  const state = ctx.state;
  const guard = ctx.use(disposal);
  // A second tap, while the request runs or after it succeeded, would dispose twice.
  if (guard.blocked) return;
  const reason = state.selectIndex === undefined ? undefined : state.reasons[state.selectIndex];
  if (reason === undefined) {
    showToast('请选择注销原因');
    return;
  }
  const remark = disposalRemark(reason, ctx.use(remarkField).text);
  await guard.run(() =>
    RequestManager.authCancel(remark, () => {
      // Logging out ends every page above the tab page, this one included; until then the button stays spent.
      guard.spend();
      UserLogOutEvent.fireEvent();
    }),
  );
}

export const effect = buildEffect<DisposeAccountReasonState, typeof DisposeAccountReasonActionCreator>({
  [DisposeAccountReasonAction.submit]: _onSubmit,
});
