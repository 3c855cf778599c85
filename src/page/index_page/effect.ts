import { bridges } from '@/bridge';
import { Common } from '@/common/common';
import {
  NetworkChangeRefreashEvent,
  SplashPageUtil,
  TabBarChangeEvent,
  TabBarChangeRefreashEvent,
  UserLoginEvent,
} from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { MainHelp } from '@/service/main_help';
import { PermissionManager } from '@/service/permission_manager';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { IndexAction, IndexActionCreator } from './action';
import type { IndexState } from './state';

/** After a login, the lists reload this much later (the login requests are already on their way). */
const AFTER_LOGIN_MS = 200;

/**
 * A tap on the tab shown tells its lists to refresh. Another tab is built anew and loads its first
 * page itself, while the tab being left is disposed: told to refresh, it would only ask for its
 * page 1 again just before it goes.
 */
function changeTab(ctx: Context<IndexState>, index: number): void {
  if (index === ctx.state.tabIndex) {
    TabBarChangeRefreashEvent.fireEvent();
    NetworkChangeRefreashEvent.fireEvent();
  }
  ctx.dispatch(IndexActionCreator.onTabChange(index));
}

function _onInit(_: unknown, ctx: Context<IndexState>) {
  AppMagager.instance.logoutSubscription.handler = () => {
    Common.logoutAction();
    AppMagager.clearUserData();
    RoutesUtil.popToRoot();
    changeTab(ctx, 0);
  };

  ctx.own(TabBarChangeEvent.addListenEvent((e) => changeTab(ctx, e.tabIndex)));

  void bridges.splashScreen.hide();
  if (!Common.hadAgreement) {
    AppMagager.pageDidAppear(() => {
      AlertManagerUtil.agreementAlert(() => {
        MainHelp.agreementAccepted();
        changeTab(ctx, 0);
      });
    });
  }

  ctx.own(
    UserLoginEvent.addListenEvent(() => {
      AppMagager.getLoginRequest();
      setTimeout(() => {
        SplashPageUtil.fireEvent();
        NetworkChangeRefreashEvent.fireEvent();
        TabBarChangeRefreashEvent.fireEvent();
      }, AFTER_LOGIN_MS);
    }),
  );

  // A connection that is already there when the watch starts is no change: every list is loading its
  // first page with it. Only a connection that comes later (the app started offline) reloads them.
  let watching = false;
  void PermissionManager.requestWebPermission((connected) => {
    if (watching && connected !== PermissionManager.hasNetwork) NetworkChangeRefreashEvent.fireEvent();
  }).then(() => {
    watching = true;
  });
}

function _onJumpToTab(action: ReturnType<typeof IndexActionCreator.onJumpToTab>, ctx: Context<IndexState>) {
  const index = action.payload;
  if (index >= 3 && Common.token === '') {
    void RoutesUtil.pushPage('/LoginPage');
    return;
  }
  if (index >= 3) AppMagager.getLoginRequest();
  changeTab(ctx, index);
}

export const effect = buildEffect<IndexState, typeof IndexActionCreator>({
  [Lifecycle.initState]: _onInit,
  [IndexAction.jumpToTab]: _onJumpToTab,
});
