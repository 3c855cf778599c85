import { RefreshController } from '../../api/refresh_controller';
import type { GoodsModel } from '../../model/goods_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';
import { TextEditingController } from '../../widget/text_editing_controller';

export interface ArticleSubmitGoodsState {
  searchController: TextEditingController;
  refreshController: RefreshController;
  /** The chosen goods: the app-wide selection list itself. */
  selectGoods: GoodsModel[];
  pageModel: RequestPageModel<GoodsModel>;
  /** The search text the list was loaded with; shared by every copy of the state. */
  query: { name: string };
}

export function initState(args: GoodsModel[] | undefined): ArticleSubmitGoodsState {
  return {
    searchController: new TextEditingController(),
    refreshController: new RefreshController(),
    selectGoods: Array.isArray(args) ? args : [],
    pageModel: newPageModel<GoodsModel>(),
    query: { name: '' },
  };
}

export function clone(s: ArticleSubmitGoodsState): ArticleSubmitGoodsState {
  return { ...s };
}
