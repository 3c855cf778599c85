import { Common } from '../../common/common';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { TabController } from '../../widget/tab_controller';
import type { LiveState } from './state';

function _onInit(_a: unknown, ctx: Context<LiveState>) {
  ctx.state.tabController = new TabController(ctx.state.titles.length, 0);
  ctx.forceUpdate();
}

/** A logged-out tap on the tab offers the login page; nothing changes when it closes. */
export function onTabTap(index: number) {
  if (index === 0 && Common.token === '') Common.clientAuthentication(() => {});
}

function _onDispose(_a: unknown, ctx: Context<LiveState>) {
  ctx.state.tabController?.dispose();
}

export const effect = buildEffect<LiveState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
});
