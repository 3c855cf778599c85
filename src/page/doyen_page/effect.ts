import { RequestManager } from '../../api/request_manager';
import { AppMagager } from '../../common/app_magager';
import { UserAttentionUtil, UserInfoChangeUtil } from '../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { DoyenAction, DoyenActionCreator } from './action';
import { DoyenBodyActionCreator } from './components/doyen_body_page/action';
import { DoyenFlexActionCreator } from './components/doyen_flex_component/action';
import type { DoyenState } from './state';

function _onInit(_: unknown, ctx: Context<DoyenState>) {
  const state = ctx.state;
  AppMagager.pageDidAppear(() => {
    if (!ctx.isAlive) return;
    const scroll = state.scrollKey;
    scroll.addListener(() => {
      const p = scroll.offset;
      // Only a pull past the top stretches the header.
      ctx.dispatch(DoyenFlexActionCreator.onChangeMove(p < 0 ? -p : 0));
    });
  });
  state.userInfoSubscription = UserInfoChangeUtil.addListenEvent(() =>
    ctx.dispatch(DoyenActionCreator.onReloadUserInfo()),
  );
  state.attentionSubscription = UserAttentionUtil.addListenEvent(() =>
    ctx.dispatch(DoyenActionCreator.onReloadUserInfo()),
  );
  // The tab body shown is already there and loads its own page 1; asking it again would load it twice.
  ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
}

function _onDispose(_: unknown, ctx: Context<DoyenState>) {
  const state = ctx.state;
  state.tabController.dispose();
  state.scrollKey.dispose();
  state.userInfoSubscription?.();
  state.attentionSubscription?.();
}

function _onRefreash(_: unknown, ctx: Context<DoyenState>) {
  ctx.state.bodyHub.dispatchAll(DoyenBodyActionCreator.onRefresh(1));
  ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
}

/**
 * Reloads come from the start, events and follows, and may overlap: only the newest reply is shown,
 * and once it is in (or failed) the follow button takes taps again. A page without a user asks nothing.
 */
function _onReloadUserInfo(_: unknown, ctx: Context<DoyenState>) {
  const { id, attention } = ctx.state;
  if (id === undefined) {
    attention.busy = false;
    return;
  }
  const take = ctx.latest('userInfo');
  void RequestManager.contentUserInfo(
    `${id}`,
    take((model) => ctx.dispatch(DoyenActionCreator.onUpDate(model))),
  ).finally(() => {
    if (take.current) attention.busy = false;
  });
}

export const effect = buildEffect<DoyenState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [DoyenAction.refreash]: _onRefreash,
  [DoyenAction.reloadUserInfo]: _onReloadUserInfo,
});
