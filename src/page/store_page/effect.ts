import { RequestManager } from '@/api/request_manager';
import { AppScreen } from '@/common/app_screen';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { addDataSource, clonePageModel } from '@/model/request_page_model';
import { AppMagager } from '@/service/app_magager';
import { StoreAction, StoreActionCreator } from './action';
import { categoryTabs, type StoreState, storeScroll } from './state';

/** Height of the app bar's toolbar under the status bar. */
const TOOLBAR = 44;

/** How far the visible list has scrolled: whatever the page scrolled beyond the banner's collapse. */
export function listOffset(scrollTop: number, headerHeight: number): number {
  return scrollTop - Math.max(0, headerHeight - (AppScreen.statusBarHeight + TOOLBAR));
}

function attachScrollListener(ctx: Context<StoreState>) {
  const { element, header } = ctx.use(storeScroll);
  if (!element || !ctx.isAlive) return;
  const onScroll = () => {
    const transparent = listOffset(element.scrollTop, header?.offsetHeight ?? 0) <= 0;
    // most scroll steps change nothing: only a crossing of the collapse point is an action
    if (transparent !== ctx.state.navTransparent) ctx.dispatch(StoreActionCreator.onChangeNav(transparent));
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  ctx.own(() => element.removeEventListener('scroll', onScroll));
}

export const effect = buildEffect<StoreState, typeof StoreActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.dispatch(StoreActionCreator.onRefreash());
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
        // the new categories' tabs are in place before the state that shows them
        ctx.use(categoryTabs).replace(list.length);
        ctx.dispatch(StoreActionCreator.onUpDate(next));
      }),
    );
    if (!answered && take.current) ctx.dispatch(StoreActionCreator.onChangeLoad('failed'));
  },
});
