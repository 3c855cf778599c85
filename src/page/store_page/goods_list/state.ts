import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import type { GoodsModel } from '@/model/goods_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface StoreGoodsListState {
  obj: GoodsCategoryModel | undefined;
  pageModel: RequestPageModel<GoodsModel>;
}

/** The paging of one category's goods; released when the list goes, which drops the replies still due. */
export const goodsListPaging = resource(() => new RefreshController());

export function initState(args: { obj?: GoodsCategoryModel } | undefined): StoreGoodsListState {
  return {
    obj: args?.obj,
    pageModel: newPageModel<GoodsModel>(),
  };
}

export function clone(s: StoreGoodsListState): StoreGoodsListState {
  return { ...s };
}
