import type { PageDef } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { ArticleSubmitGoodsAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ArticleSubmitGoodsState, initState } from './state';
import { buildView } from './view';

/** Goods on sale for a creator to link to a post, with their commission and expected earnings. */
export const ArticleSubmitGoodsPage: PageDef<
  ArticleSubmitGoodsState,
  GoodsModel[],
  'ArticleSubmitGoodsPage'
> = {
  name: 'ArticleSubmitGoodsPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: ArticleSubmitGoodsAdapter,
};
