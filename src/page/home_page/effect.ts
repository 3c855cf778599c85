import { AppMagager } from '../../common/app_magager';
import { ShareHandlePageUtil } from '../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import type { HomeState } from './state';

export const effect = buildEffect<HomeState>({
  [Lifecycle.initState]: (_a, ctx: Context<HomeState>) => {
    ctx.state.shareSubscription = ShareHandlePageUtil.addListenEvent((e) =>
      AppMagager.onToPagePath(e.pagePath),
    );
  },
  [Lifecycle.dispose]: (_a, ctx: Context<HomeState>) => {
    ctx.state.shareSubscription?.();
  },
});
