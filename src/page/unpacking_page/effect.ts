import { RequestManager } from '@/api/request_manager';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { type UnseenDraw, unseenDraws } from '@/common/purchase_memory';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { CanPlayModel } from '@/model/can_play_model';
import { withPage } from '@/model/request_page_model';
import { UnpackingAction, UnpackingActionCreator } from './action';
import { type UnpackingState, unpackingPaging } from './state';

function _onInit(_: unknown, ctx: Context<UnpackingState>) {
  ctx.dispatch(UnpackingActionCreator.onRefreash(1));
  // A draw opened (also one answered after its page was left) is no longer waiting.
  ctx.own(
    OrderChangeUtil.addListenEvent(() => {
      if (ctx.isAlive) ctx.dispatch(UnpackingActionCreator.onRefreash(1));
    }),
  );
}

/**
 * The orders to list: those the server holds unopened and, first, those whose prizes were drawn but
 * never shown (the user left the opening before they were): opening one shows the prizes drawn then.
 */
export function drawsToList(
  waiting: readonly CanPlayModel[],
  unseen: readonly UnseenDraw[],
): { rows: CanPlayModel[]; drawn: Set<number> } {
  const listed = new Set(waiting.map((d) => d.orderId));
  const opened = unseen.filter((u) => !listed.has(u.orderId));
  return { rows: [...opened, ...waiting], drawn: new Set(opened.map((u) => u.orderId)) };
}

/** The whole list comes in one reply, so every load is a page 1 and the list ends with it. */
function _onRefreash(
  action: ReturnType<typeof UnpackingActionCreator.onRefreash>,
  ctx: Context<UnpackingState>,
) {
  const ticket = ctx.use(unpackingPaging).beginPage(action.payload);
  if (!ticket) return;
  void RequestManager.drawBoxCanPlayList(
    ticket,
    ticket.take((draws: CanPlayModel[] | undefined) => {
      ticket.loadNoData();
      const { rows, drawn } = drawsToList(draws ?? [], unseenDraws.values());
      ctx.dispatch(UnpackingActionCreator.onDrawn(drawn));
      ctx.dispatch(UnpackingActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, rows)));
    }),
  );
}

export const effect = buildEffect<UnpackingState, typeof UnpackingActionCreator>({
  [Lifecycle.initState]: _onInit,
  [UnpackingAction.refreash]: _onRefreash,
});
