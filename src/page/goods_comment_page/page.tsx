/*
 * Joins the state, reducer, effect, view and adapter of the review list into one page definition,
 * opened with a goods id.
 */
import type { PageDef } from '@/framework';
import { GoodsCommentAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { type GoodsCommentState, initState } from './state';
import { buildView } from './view';

/** All reviews of one goods, page by page. */
export const GoodsCommentPage: PageDef<GoodsCommentState, { id: number | undefined }, 'GoodsCommentPage'> = {
  name: 'GoodsCommentPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Compares by reference: changing the held pageModel in place would not redraw.
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: GoodsCommentAdapter,
};
