/*
 * Loads the box grid and opens a tapped box. Start, and each refresh event during the page's life,
 * dispatch a request for page 1; the reply is merged into the page model and sent on as an update.
 * A tap first passes the login check.
 */
import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { NetworkChangeRefreashEvent } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import { pageRequest, withPage } from '@/model/request_page_model';
import { RoutesUtil } from '@/route/routes_util';
import { HomeBoxAction, HomeBoxActionCreator } from './action';
import { boxGridPaging, type HomeBoxState } from './state';

function _onInit(_: unknown, ctx: Context<HomeBoxState>) {
  // The context takes over the subscription, so that it ends with the page.
  ctx.own(
    NetworkChangeRefreashEvent.addListenEvent(() => {
      if (ctx.isAlive) ctx.dispatch(HomeBoxActionCreator.onRefreash(1));
    }),
  );
  ctx.dispatch(HomeBoxActionCreator.onRefreash(1));
}

/** Grid page 1 (start, pull-down, refresh event) or the next page. */
function _onRefreash(action: ReturnType<typeof HomeBoxActionCreator.onRefreash>, ctx: Context<HomeBoxState>) {
  // Without a ticket no request is made. The ticket supplies the page number, receives the paging
  // outcome and wraps the reply callback.
  const ticket = ctx.use(boxGridPaging).beginPage(action.payload);
  if (!ticket) return;
  void RequestManager.drawBoxGetAll(
    pageRequest(ctx.state.pageModel, ticket.pageNo),
    ticket,
    ticket.take((boxes: HomePageBoxModel[]) => {
      // The page model is read again when the reply arrives, not kept from the time of the
      // request.
      ctx.dispatch(HomeBoxActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, boxes)));
    }),
  );
}

function _onBlindDetail(action: ReturnType<typeof HomeBoxActionCreator.onBlindDetail>) {
  const box = action.payload;
  Common.clientAuthentication((loggedIn) => {
    // The detail page opens only once the check reports a login.
    if (loggedIn) void RoutesUtil.pushPage('/BlindBoxDetailPage', { id: box?.id });
  });
}

export const effect = buildEffect<HomeBoxState, typeof HomeBoxActionCreator>({
  [Lifecycle.initState]: _onInit,
  [HomeBoxAction.refreash]: _onRefreash,
  [HomeBoxAction.blindDetail]: _onBlindDetail,
});
