import { buildReducer } from '../../framework';
import type { GoodsCategoryModel } from '../../model/goods_category_model';
import type { RequestPageModel } from '../../model/request_page_model';
import { type CategoriesLoad, StoreAction } from './action';
import { clone, type StoreState } from './state';

export const reducer = buildReducer<StoreState>({
  [StoreAction.action]: (s) => clone(s),
  [StoreAction.upDate]: (s, a: { payload: RequestPageModel<GoodsCategoryModel> }) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
  [StoreAction.changeNav]: (s, a: { payload: boolean }) => ({ ...clone(s), navTransparent: a.payload }),
  [StoreAction.changeLoad]: (s, a: { payload: CategoriesLoad }) => ({ ...clone(s), load: a.payload }),
});
