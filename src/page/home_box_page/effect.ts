import { RequestManager } from '../../api/request_manager';
import { Common } from '../../common/common';
import { NetworkChangeRefreashEvent } from '../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import type { HomePageBoxModel } from '../../model/home_page_box_model';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { RoutesUtil } from '../../route/routes_util';
import { HomeBoxAction, HomeBoxActionCreator } from './action';
import type { HomeBoxState } from './state';

// Only the newest grid load may land: a slow page 2 must not append to a fresh page 1.
const lastLoad = new WeakMap<object, number>();

function _onInit(_: unknown, ctx: Context<HomeBoxState>) {
  ctx.state.refreashSubscription = NetworkChangeRefreashEvent.addListenEvent(() => {
    if (ctx.isAlive) ctx.dispatch(HomeBoxActionCreator.onRefreash(1));
  });
  ctx.dispatch(HomeBoxActionCreator.onRefreash(1));
}

function _onRefreash(action: { payload: number }, ctx: Context<HomeBoxState>) {
  const state = ctx.state;
  const model = clonePageModel(state.pageModel);
  model.pageNo = action.payload;
  const seq = (lastLoad.get(ctx) ?? 0) + 1;
  lastLoad.set(ctx, seq);
  void RequestManager.drawBoxGetAll(model, state.refreshController, (boxes: HomePageBoxModel[]) => {
    if (!ctx.isAlive || lastLoad.get(ctx) !== seq) return;
    addDataSource(model, boxes);
    ctx.dispatch(HomeBoxActionCreator.onUpdate(model));
  });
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
