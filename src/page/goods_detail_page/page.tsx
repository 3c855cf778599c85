import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type GoodsDetailPush, type GoodsDetailState, initState } from './state';
import { buildView } from './view';

/** One goods: pictures, price, buyers, posts, reviews and details, with the bar to buy it. */
export const GoodsDetailPage: PageDef<GoodsDetailState, GoodsDetailPush, 'GoodsDetailPage'> = {
  name: 'GoodsDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) =>
    o.detailModel !== n.detailModel ||
    o.articlePageModel !== n.articlePageModel ||
    o.loadFailed !== n.loadFailed,
};
