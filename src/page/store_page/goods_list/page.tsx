import type { PageDef } from '@/framework';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import { StoreGoodsListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StoreGoodsListState } from './state';
import { buildView } from './view';

/** The goods of one category as a two-column grid that loads more at its end. */
export const StoreGoodsListPage: PageDef<
  StoreGoodsListState,
  { obj: GoodsCategoryModel },
  'StoreGoodsListPage'
> = {
  name: 'StoreGoodsListPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: StoreGoodsListAdapter,
};
