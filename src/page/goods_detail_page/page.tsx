import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type GoodsDetailArgs, type GoodsDetailState, initState } from './state';
import { buildView } from './view';

/** One goods: pictures, price, buyers, posts, reviews and details, with the bar to buy it. */
export const GoodsDetailPage: PageDef<GoodsDetailState, GoodsDetailArgs | undefined> = {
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
