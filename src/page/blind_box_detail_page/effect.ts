import Popup from 'antd-mobile/es/components/popup';
import { createElement } from 'react';
import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import { showOverlay } from '@/route/overlay';
import { BlindBoxDetailAction, BlindBoxDetailActionCreator } from './action';
import { BlindBoxActionActionCreator } from './components/blind_box_action_component/action';
import { PAY_VIEW } from './components/pay_view_pop_component/effect';
import { sheetSlots } from './sheet_slots';
import type { BlindBoxDetailState } from './state';

function _onInit(_: unknown, ctx: Context<BlindBoxDetailState>) {
  ctx.dispatch(BlindBoxDetailActionCreator.onRefreash());
}

/**
 * Each close of the checkout reloads, so an earlier detail may come back after a later one. A failed
 * load that nothing overtook offers itself again, unless a detail is already shown.
 */
async function _onRefreash(_: unknown, ctx: Context<BlindBoxDetailState>) {
  ctx.dispatch(BlindBoxActionActionCreator.onRefreash());
  const take = ctx.latest('detail');
  ctx.dispatch(BlindBoxDetailActionCreator.onLoadFailed(false));
  let loaded = false;
  // A box id of a link path is text; the server reads it as it came.
  await RequestManager.drawBoxGetDrawBoxDetail(
    ctx.state.id as number | undefined,
    take((model: BlindBoxDetailModel) => {
      loaded = true;
      ctx.dispatch(BlindBoxDetailActionCreator.onUpdate(model));
    }),
  );
  if (loaded || !take.current || ctx.state.detailModel !== undefined) return;
  ctx.dispatch(BlindBoxDetailActionCreator.onLoadFailed(true));
}

function _onPayAction(
  action: ReturnType<typeof BlindBoxDetailActionCreator.onPayAction>,
  ctx: Context<BlindBoxDetailState>,
) {
  // The checkout buys the box of the detail: without it there is nothing to buy.
  if (ctx.state.detailModel?.drawBox?.id === undefined) return;
  // Nothing shows the number; the checkout's connector reads it when the sheet is built.
  ctx.dispatch(BlindBoxDetailActionCreator.onNumber(action.payload));
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn || !ctx.isAlive) return;
    const slots = ctx.use(sheetSlots);
    const view = slots.view(PAY_VIEW);
    const handle = showOverlay(({ visible, close }) =>
      createElement(
        Popup,
        {
          visible,
          getContainer: null,
          position: 'bottom',
          closeOnSwipe: true,
          onMaskClick: () => close(),
          onClose: () => close(),
          bodyStyle: { background: 'transparent' },
        },
        view,
      ),
    );
    slots.opened(PAY_VIEW, handle);
    void handle.closed.then(() => {
      if (ctx.isAlive) ctx.dispatch(BlindBoxDetailActionCreator.onRefreash());
    });
  });
}

export const effect = buildEffect<BlindBoxDetailState, typeof BlindBoxDetailActionCreator>({
  [Lifecycle.initState]: _onInit,
  [BlindBoxDetailAction.refreash]: _onRefreash,
  [BlindBoxDetailAction.payAction]: _onPayAction,
});
