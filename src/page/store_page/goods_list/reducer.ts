import { buildReducer } from '../../../framework';
import type { GoodsModel } from '../../../model/goods_model';
import type { RequestPageModel } from '../../../model/request_page_model';
import { StoreGoodsListAction } from './action';
import { clone, type StoreGoodsListState } from './state';

export const reducer = buildReducer<StoreGoodsListState>({
  [StoreGoodsListAction.action]: (s) => clone(s),
  [StoreGoodsListAction.updata]: (s, a: { payload: RequestPageModel<GoodsModel> }) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
});
