import { createElement } from 'react';
import { RequestManager } from '@/api/request_manager';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { unseenDraws } from '@/common/purchase_memory';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import { spinsReel } from '@/model/blind_box_open_order_goods_model';
import type { Details } from '@/model/details';
import { failureMessage, type LogicError } from '@/model/logic_error';
import { showOverlay } from '@/route/overlay';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { BlindBoxOpenAction, BlindBoxOpenActionCreator } from './action';
import { BlindBoxOpenResultPop } from './components/blind_box_open_result_pop/blind_box_open_result_pop';
import { fillReelItems } from './reel_items';
import { type BlindBoxOpenState, slotMachine, startTimer } from './state';

/** The machine's reels register in this time after it is created. */
export const START_DELAY_MS = 100;
/** A result without a goods id matches no reel entry, so its reel does not spin. */
const NO_GOODS = -1;

function _onInit(_: unknown, ctx: Context<BlindBoxOpenState>) {
  ctx.dispatch(BlindBoxOpenActionCreator.onRefreash());
}

/**
 * Asks the server to open the order's draws; a draw asked again answers the prizes drawn the first
 * time, so a failed or lost reply can be asked again. Every failure ends the indicator and says why.
 */
async function _onRefreash(_: unknown, ctx: Context<BlindBoxOpenState>) {
  const { boxId, orderId, session } = ctx.state;
  if (session.loading) return;
  ctx.dispatch(BlindBoxOpenActionCreator.onDrawAsked());
  // Until its prizes are shown, the order is listed in "待开箱": the user may leave before they are.
  if (orderId !== undefined && !unseenDraws.find(String(orderId))) {
    unseenDraws.keep(String(orderId), { orderId, boxId });
  }
  let model: BlindBoxOpenManyResultModel | undefined;
  let failure: LogicError | undefined;
  await RequestManager.drawBoxPlayPoolMany(
    boxId,
    orderId,
    (m: BlindBoxOpenManyResultModel) => {
      model = m;
    },
    (error) => {
      failure = error;
    },
  );
  // Drawn, the order is no longer waiting to be opened; refused, nothing was drawn.
  if (model !== undefined) OrderChangeUtil.fireEvent();
  else if (failure?.refused && orderId !== undefined) unseenDraws.forget(String(orderId));
  if (!ctx.isAlive) return;
  if (model === undefined) {
    // The page says it, with the way back.
    ctx.dispatch(BlindBoxOpenActionCreator.onDrawFailed(failureMessage(failure)));
    return;
  }
  ctx.dispatch(BlindBoxOpenActionCreator.onUpdate(model));
  await _onBoxDetail(ctx);
}

async function _onBoxDetail(ctx: Context<BlindBoxOpenState>) {
  let detail: BlindBoxDetailModel | undefined;
  let failure: LogicError | undefined;
  await RequestManager.drawBoxGetDrawBoxDetail(
    ctx.state.boxId,
    (d: BlindBoxDetailModel) => {
      detail = d;
    },
    (error) => {
      failure = error;
    },
  );
  if (!ctx.isAlive) return;
  ctx.dispatch(BlindBoxOpenActionCreator.onBoxAnswered());
  if (detail === undefined) {
    // The draws are open on the server: without the reels, the result shows them at once.
    ctx.dispatch(BlindBoxOpenActionCreator.onShowResult());
    showToast(failureMessage(failure));
    return;
  }
  const items: Details[] = [];
  fillReelItems(items, detail.detailsRandow, ctx.state.model?.orderGoodsList ?? []);
  ctx.dispatch(BlindBoxOpenActionCreator.onItems(items));
  // With nothing to put on the reels there is nothing to spin: the result shows at once.
  if (items.length === 0) ctx.dispatch(BlindBoxOpenActionCreator.onShowResult());
}

function _onStartRall(_: unknown, ctx: Context<BlindBoxOpenState>) {
  const start = setTimeout(() => {
    if (!ctx.isAlive) return;
    const results = ctx.state.model?.orderGoodsList ?? [];
    ctx.use(slotMachine).current?.start({
      resultIndexes: results.map((r) => r.goodsId ?? NO_GOODS),
      ableScroll: results.map((r) => (spinsReel(r) ? 1 : 0)),
    });
  }, START_DELAY_MS);
  ctx.use(startTimer).replace(() => clearTimeout(start));
}

/** The pop-up opens once, and only with a draw to show. */
function _onShowResult(_: unknown, ctx: Context<BlindBoxOpenState>) {
  const state = ctx.state;
  if (state.session.resultOpened || !ctx.isAlive || state.model === undefined) return;
  ctx.dispatch(BlindBoxOpenActionCreator.onResultShown());
  // The prizes are shown now: "待开箱" no longer needs to keep the order.
  if (state.orderId !== undefined) unseenDraws.forget(String(state.orderId));
  const page = RoutesUtil.stack[RoutesUtil.stack.length - 1];
  const handle = showOverlay(({ close }) =>
    createElement(BlindBoxOpenResultPop, {
      model: state.model,
      boxId: state.boxId,
      fromPage: state.fromPage,
      close: () => close(true),
    }),
  );
  void handle.closed.then(() => {
    // The pop-up's own buttons may already have left this page; then there is nothing to close.
    if (RoutesUtil.stack[RoutesUtil.stack.length - 1] === page) RoutesUtil.popPage();
  });
}

export const effect = buildEffect<BlindBoxOpenState, typeof BlindBoxOpenActionCreator>({
  [Lifecycle.initState]: _onInit,
  [BlindBoxOpenAction.refreash]: _onRefreash,
  [BlindBoxOpenAction.startRall]: _onStartRall,
  [BlindBoxOpenAction.showResult]: _onShowResult,
});
