import type { GoodsCategoryModel } from '../../model/goods_category_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';
import type { TabController } from '../../widget/tab_controller';
import type { CategoriesLoad } from './action';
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
  /** Until the categories arrive: a tab that failed its first load offers it again. */
  load: CategoriesLoad;
}

export function initState(): StoreState {
  return {
    tabController: undefined,
    pageModel: newPageModel<GoodsCategoryModel>(),
    topGoodsState: initTopState(),
    globalKey: { element: null, header: null },
    navTransparent: true,
    load: 'loading',
  };
}

export function clone(s: StoreState): StoreState {
  return { ...s };
}
