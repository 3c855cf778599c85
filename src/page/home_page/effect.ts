import { Common } from '@/common/common';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { MediaUtil } from '@/service/media_util';
import type { TabController } from '@/widget/controllers/tab_controller';
import { HomeAction, type HomeActionCreator } from './action';
import { LinkInbox } from './link_inbox';
import { type HomeState, homeTabs } from './state';

/** The follow tab falls back to 推荐 this long after a logged-out user reached it. */
const FOLLOW_FALLBACK_MS = 200;

function _onInit(_a: unknown, ctx: Context<HomeState>) {
  const tabController = ctx.use(homeTabs);
  LinkInbox.start();
  // Opens the in-app path of each incoming link while this tab is shown.
  ctx.own(LinkInbox.openWith((path) => AppMagager.onToPagePath(path)));
  tabController.addListener(() => _addListener(tabController));
}

function _addListener(tabController: TabController) {
  if (tabController.index !== 0 || Common.token !== '') return;
  Common.clientAuthentication(() => {});
  setTimeout(() => tabController.animateTo(1), FOLLOW_FALLBACK_MS);
}

/** The tab bar's tap, after the controller started switching to the tapped tab. */
export function onTabTap(tabController: TabController, index: number) {
  if (index !== 0 || Common.token !== '') return;
  tabController.animateTo(1);
  Common.clientAuthentication(() => {});
}

/** One publish at a time: a second tap while the gate or the permission prompt is up does nothing. */
let publishing = false;

function _onPublish(_a: unknown, ctx: Context<HomeState>) {
  if (publishing) return;
  publishing = true;
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn || !ctx.isAlive) {
      publishing = false;
      return;
    }
    // The capture page copes with what was refused: without the camera it still offers the album.
    void MediaUtil.requestPermissions()
      .catch(() => undefined)
      .then(() => {
        publishing = false;
        if (ctx.isAlive) void RoutesUtil.pushPage('/AddPostPage');
      });
  });
}

export const effect = buildEffect<HomeState, typeof HomeActionCreator>({
  [Lifecycle.initState]: _onInit,
  [HomeAction.publish]: _onPublish,
});
