import { RequestManager } from '@/api/request_manager';
import { UserAttentionUtil, UserInfoChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { AppMagager } from '@/service/app_magager';
import { DoyenAction, DoyenActionCreator } from './action';
import { DoyenBodyActionCreator } from './components/doyen_body_page/action';
import { DoyenFlexActionCreator } from './components/doyen_flex_component/action';
import { type DoyenState, doyenBodies, doyenScroll } from './state';

function _onInit(_: unknown, ctx: Context<DoyenState>) {
  AppMagager.pageDidAppear(() => {
    if (!ctx.isAlive) return;
    const scroll = ctx.use(doyenScroll);
    scroll.addListener(() => {
      const p = scroll.offset;
      // Only a pull past the top stretches the header.
      ctx.dispatch(DoyenFlexActionCreator.onChangeMove(p < 0 ? -p : 0));
    });
  });
  ctx.own(UserInfoChangeUtil.addListenEvent(() => ctx.dispatch(DoyenActionCreator.onReloadUserInfo())));
  ctx.own(UserAttentionUtil.addListenEvent(() => ctx.dispatch(DoyenActionCreator.onReloadUserInfo())));
  // The tab body shown is already there and loads its own page 1; asking it again would load it twice.
  ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
}

function _onRefreash(_: unknown, ctx: Context<DoyenState>) {
  ctx.use(doyenBodies).dispatchAll(DoyenBodyActionCreator.onRefresh(1));
  ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
}

/**
 * Reloads come from the start, events and follows, and may overlap: only the newest reply is shown. A
 * page without a user asks nothing.
 */
function _onReloadUserInfo(_: unknown, ctx: Context<DoyenState>) {
  const { id } = ctx.state;
  if (id === undefined) return;
  const take = ctx.latest('userInfo');
  void RequestManager.contentUserInfo(
    `${id}`,
    take((model) => ctx.dispatch(DoyenActionCreator.onUpDate(model))),
  );
}

export const effect = buildEffect<DoyenState, typeof DoyenActionCreator>({
  [Lifecycle.initState]: _onInit,
  [DoyenAction.refreash]: _onRefreash,
  [DoyenAction.reloadUserInfo]: _onReloadUserInfo,
});
