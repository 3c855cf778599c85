import { RefreshController } from '../../../api/refresh_controller';
import type { GoodsCategoryModel } from '../../../model/goods_category_model';
import type { GoodsModel } from '../../../model/goods_model';
import { newPageModel, type RequestPageModel } from '../../../model/request_page_model';

export interface StoreGoodsListState {
  obj: GoodsCategoryModel | undefined;
  pageModel: RequestPageModel<GoodsModel>;
  refreshController: RefreshController;
}

export function initState(args: { obj?: GoodsCategoryModel } | undefined): StoreGoodsListState {
  return {
    obj: args?.obj,
    pageModel: newPageModel<GoodsModel>(),
    refreshController: new RefreshController(),
  };
}

export function clone(s: StoreGoodsListState): StoreGoodsListState {
  return { ...s };
}
