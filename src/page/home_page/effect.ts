import { AppMagager } from '../../common/app_magager';
import { Common } from '../../common/common';
import { MediaUtil } from '../../common/media_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { RoutesUtil } from '../../route/routes_util';
import { TabController } from '../../widget/tab_controller';
import { HomeAction } from './action';
import { LinkInbox } from './link_inbox';
import type { HomeState } from './state';

/** The follow tab falls back to 推荐 this long after a logged-out user reached it. */
const FOLLOW_FALLBACK_MS = 200;

function _onInit(_a: unknown, ctx: Context<HomeState>) {
  const state = ctx.state;
  const tabController = new TabController(state.titles.length, 1);
  state.tabController = tabController;
  LinkInbox.start();
  state.linkSubscription = LinkInbox.openWith((path) => AppMagager.onToPagePath(path));
  tabController.addListener(() => _addListener(tabController));
  // The controller exists from now on; the view that waited for it draws the tabs.
  ctx.forceUpdate();
}

function _addListener(tabController: TabController) {
  if (tabController.index !== 0 || Common.token !== '') return;
  Common.clientAuthentication(() => {});
  setTimeout(() => tabController.animateTo(1), FOLLOW_FALLBACK_MS);
}

/** The tab bar's tap, after the controller started switching to the tapped tab. */
export function onTabTap(state: HomeState, index: number) {
  if (index !== 0 || Common.token !== '') return;
  state.tabController?.animateTo(1);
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

function _onDispose(_a: unknown, ctx: Context<HomeState>) {
  ctx.state.tabController?.dispose();
  ctx.state.linkSubscription?.();
}

export const effect = buildEffect<HomeState>({
  [Lifecycle.initState]: _onInit,
  [HomeAction.publish]: _onPublish,
  [Lifecycle.dispose]: _onDispose,
});
