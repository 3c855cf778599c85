import { resource } from '@/framework';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import { TabController } from '@/widget/controllers/tab_controller';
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

export const storeScroll = resource((): ScrollKey => ({ element: null, header: null }));

/** The tab controller of the categories, made anew for each list of them that arrives. */
export class CategoryTabs {
  controller: TabController | undefined;

  replace(length: number): void {
    this.controller?.dispose();
    this.controller = new TabController(length);
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = undefined;
  }
}

export const categoryTabs = resource(() => new CategoryTabs());

export interface StoreState {
  pageModel: RequestPageModel<GoodsCategoryModel>;
  topGoodsState: StoreTopGoodsState;
  navTransparent: boolean;
  /** Until the categories arrive: a tab that failed its first load offers it again. */
  load: CategoriesLoad;
}

export function initState(): StoreState {
  return {
    pageModel: newPageModel<GoodsCategoryModel>(),
    topGoodsState: initTopState(),
    navTransparent: true,
    load: 'loading',
  };
}

export function clone(s: StoreState): StoreState {
  return { ...s };
}
