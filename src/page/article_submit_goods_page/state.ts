/*
 * Keeps the goods picker's data in two places: the state holds the chosen goods, the loaded pages
 * and the text they were asked with, while two resources hold the live search field and the list's
 * refresh controller.
 */
import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';

export interface ArticleSubmitGoodsState {
  /** The chosen goods: the app-wide selection list itself. */
  selectGoods: GoodsModel[];
  pageModel: RequestPageModel<GoodsModel>;
  /** The search text the list was loaded with. */
  query: { name: string };
}

export const searchField = resource(() => new TextEditingController());
export const goodsListController = resource(() => new RefreshController());

export function initState(args: GoodsModel[] | undefined): ArticleSubmitGoodsState {
  // An array is kept by reference, not copied; anything else starts with no goods chosen.
  return {
    selectGoods: Array.isArray(args) ? args : [],
    pageModel: newPageModel<GoodsModel>(),
    query: { name: '' },
  };
}

/**
 * Shallow, so the copy shares the selection array, the page model and the query object with the
 * old state.
 */
export function clone(s: ArticleSubmitGoodsState): ArticleSubmitGoodsState {
  return { ...s };
}
