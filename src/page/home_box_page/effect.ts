import { RequestManager } from '../../api/request_manager';
import { Common } from '../../common/common';
import { NetworkChangeRefreashEvent } from '../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import type { HomePageBoxModel } from '../../model/home_page_box_model';
import { pageRequest, withPage } from '../../model/request_page_model';
import { RoutesUtil } from '../../route/routes_util';
import { HomeBoxAction, HomeBoxActionCreator } from './action';
import type { HomeBoxState } from './state';

function _onInit(_: unknown, ctx: Context<HomeBoxState>) {
  ctx.state.refreashSubscription = NetworkChangeRefreashEvent.addListenEvent(() => {
    if (ctx.isAlive) ctx.dispatch(HomeBoxActionCreator.onRefreash(1));
  });
  ctx.dispatch(HomeBoxActionCreator.onRefreash(1));
}

/** Grid page 1 (start, pull-down, refresh event) or the next page. */
function _onRefreash(action: { payload: number }, ctx: Context<HomeBoxState>) {
  const ticket = ctx.state.refreshController.beginPage(action.payload);
  if (!ticket) return;
  void RequestManager.drawBoxGetAll(
    pageRequest(ctx.state.pageModel, ticket.pageNo),
    ticket,
    ticket.take((boxes: HomePageBoxModel[]) => {
      ctx.dispatch(HomeBoxActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, boxes)));
    }),
  );
}

function _onBlindDetail(action: { payload: HomePageBoxModel | undefined }) {
  const box = action.payload;
  Common.clientAuthentication((loggedIn) => {
    if (loggedIn) void RoutesUtil.pushPage('/BlindBoxDetailPage', { id: box?.id });
  });
}

function _onDispose(_: unknown, ctx: Context<HomeBoxState>) {
  const state = ctx.state;
  state.refreshController.dispose();
  state.refreashSubscription?.();
  state.refreashSubscription = undefined;
}

export const effect = buildEffect<HomeBoxState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [HomeBoxAction.refreash]: _onRefreash,
  [HomeBoxAction.blindDetail]: _onBlindDetail,
});
