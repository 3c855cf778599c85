import { RequestManager } from '../../api/request_manager';
import { AppMagager } from '../../common/app_magager';
import { AppScreen } from '../../common/app_screen';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { TabController } from '../../widget/tab_controller';
import { StoreAction, StoreActionCreator } from './action';
import type { StoreState } from './state';

/** Height of the app bar's toolbar under the status bar. */
const TOOLBAR = 44;

/** How far the visible list has scrolled: whatever the page scrolled beyond the banner's collapse. */
export function listOffset(scrollTop: number, headerHeight: number): number {
  return scrollTop - Math.max(0, headerHeight - (AppScreen.statusBarHeight + TOOLBAR));
}

function attachScrollListener(ctx: Context<StoreState>) {
  const { element, header } = ctx.state.globalKey;
  if (!element || !ctx.isAlive) return;
  const onScroll = () => {
    const transparent = listOffset(element.scrollTop, header?.offsetHeight ?? 0) <= 0;
    // most scroll steps change nothing: only a crossing of the collapse point is an action
    if (transparent !== ctx.state.navTransparent) ctx.dispatch(StoreActionCreator.onChangeNav(transparent));
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  ctx.own(() => element.removeEventListener('scroll', onScroll));
}

export const effect = buildEffect<StoreState>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.dispatch({ type: StoreAction.refreash, payload: undefined });
    AppMagager.pageDidAppear(() => attachScrollListener(ctx));
  },
  [StoreAction.refreash]: async (_, ctx) => {
    const next = clonePageModel(ctx.state.pageModel);
    const take = ctx.latest('categories');
    ctx.dispatch(StoreActionCreator.onChangeLoad('loading'));
    let answered = false;
    await RequestManager.goodsGetCategory(
      take((list) => {
        answered = true;
        addDataSource(next, list);
        ctx.state.tabController?.dispose();
        // The controller is kept on the live state, which the reducer's clone then carries on.
        Object.assign(ctx.state, { tabController: new TabController(list.length) });
        ctx.dispatch(StoreActionCreator.onUpDate(next));
      }),
    );
    if (!answered && take.current) ctx.dispatch(StoreActionCreator.onChangeLoad('failed'));
  },
  [Lifecycle.dispose]: (_, ctx) => ctx.state.tabController?.dispose(),
});
