import { RequestManager } from '@/api/request_manager';
import { UserInfoChangeUtil } from '@/common/event_bus_util';
import { w } from '@/common/screen_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { AppMagager } from '@/service/app_magager';
import { MineAction, MineActionCreator } from './action';
import { type MineState, minePaging, mineScroll } from './state';

/** The app bar stays transparent until the list has scrolled further than this (design pixels). */
const TRANSPARENT_UNTIL = 40;
/** The banner slot of this tab. */
const MINE_BANNER_TYPE = 2;

function _onInit(_: unknown, ctx: Context<MineState>) {
  const scroll = ctx.use(mineScroll);
  scroll.addListener(() =>
    ctx.dispatch(MineActionCreator.onChangeNav(scroll.offset <= w(TRANSPARENT_UNTIL))),
  );
  ctx.own(
    UserInfoChangeUtil.addListenEvent(() =>
      ctx.dispatch(MineActionCreator.onUpdate(AppMagager.instance.userIndexModel)),
    ),
  );
  ctx.dispatch(MineActionCreator.onRefreash());
}

function _onRefreash(_: unknown, ctx: Context<MineState>) {
  // The summary comes back through `UserInfoChangeUtil`, like every other reload of it.
  AppMagager.userIndex();
  void RequestManager.homeBannerAllList((list: PublicBannerModel[]) => {
    if (!ctx.isAlive) return;
    ctx.dispatch(MineActionCreator.onBanner(list));
    ctx.use(minePaging).refreshCompleted();
  }, MINE_BANNER_TYPE);
}

export const effect = buildEffect<MineState, typeof MineActionCreator>({
  [Lifecycle.initState]: _onInit,
  [MineAction.refreash]: _onRefreash,
});
