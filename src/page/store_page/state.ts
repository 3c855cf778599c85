import type { GoodsCategoryModel } from '../../model/goods_category_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';
import type { TabController } from '../../widget/tab_controller';
import {
  initState as initTopState,
  type StoreTopGoodsState,
} from './components/store_top_goods_component/state';

/** The page's scroll area, once drawn: what the app-bar listener watches. */
export interface ScrollKey {
  element: HTMLElement | null;
  /** The banner block: the scroll area's offset beyond its collapse is the visible list's offset. */
  header: HTMLElement | null;
}

export interface StoreState {
  tabController: TabController | undefined;
  pageModel: RequestPageModel<GoodsCategoryModel>;
  topGoodsState: StoreTopGoodsState;
  globalKey: ScrollKey;
  navTransparent: boolean;
}

export function initState(): StoreState {
  return {
    tabController: undefined,
    pageModel: newPageModel<GoodsCategoryModel>(),
    topGoodsState: initTopState(),
    globalKey: { element: null, header: null },
    navTransparent: true,
  };
}

export function clone(s: StoreState): StoreState {
  return { ...s };
}
