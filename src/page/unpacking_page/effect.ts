/*
 * Loads the list of draw orders when the page starts and whenever a refresh is dispatched, by
 * pull-down or by a row whose opening page has closed. The reply goes to the reducer as a new page
 * model.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { CanPlayModel } from '@/model/can_play_model';
import { withPage } from '@/model/request_page_model';
import { UnpackingAction, UnpackingActionCreator } from './action';
import { type UnpackingState, unpackingPaging } from './state';

function _onInit(_: unknown, ctx: Context<UnpackingState>) {
  ctx.dispatch(UnpackingActionCreator.onRefreash(1));
}

/** The whole list comes in one reply, so every load is a page 1 and the list ends with it. */
function _onRefreash(
  action: ReturnType<typeof UnpackingActionCreator.onRefreash>,
  ctx: Context<UnpackingState>,
) {
  const ticket = ctx.use(unpackingPaging).beginPage(action.payload);
  // No ticket means no request, and the rows stay as they are.
  if (!ticket) return;
  void RequestManager.drawBoxCanPlayList(
    ticket,
    ticket.take((draws: CanPlayModel[] | undefined) => {
      // The ticket is told that no more data follows, whatever the number of draws.
      ticket.loadNoData();
      // A reply without a list counts as an empty one, so the page model gets an array.
      ctx.dispatch(
        UnpackingActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, draws ?? [])),
      );
    }),
  );
}

export const effect = buildEffect<UnpackingState, typeof UnpackingActionCreator>({
  [Lifecycle.initState]: _onInit,
  [UnpackingAction.refreash]: _onRefreash,
});
