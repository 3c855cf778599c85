/*
 * Assembles the store page from its state, reducer, effect and view, and places the banner
 * component in its topView slot.
 */
import { type PageDef, slot } from '@/framework';
import { StoreTopGoodsComponent } from './components/store_top_goods_component/component';
import { StoreTopGoodsConnector } from './components/store_top_goods_component/connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StoreState } from './state';
import { buildView } from './view';

/** The 商城 tab: the banner over one goods grid per category. */
export const StorePage: PageDef<StoreState, unknown, 'StorePage'> = {
  name: 'StorePage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Fields are compared by reference. topGoodsState is left out, so a banner step alone is no
  // reason to redraw the page.
  shouldUpdate: (o, n) =>
    o.pageModel !== n.pageModel || o.navTransparent !== n.navTransparent || o.load !== n.load,
  slots: { topView: slot(StoreTopGoodsComponent, StoreTopGoodsConnector) },
};
