/*
 * Stores what the effect reports, each time in a new state object with one field replaced. The
 * refresh action has no entry here, since it changes nothing until its load reports back.
 */
import { buildReducer } from '@/framework';
import { GoodsDetailAction, type GoodsDetailActionCreator } from './action';
import { clone, type GoodsDetailState } from './state';

export const reducer = buildReducer<GoodsDetailState, typeof GoodsDetailActionCreator>({
  [GoodsDetailAction.action]: (s) => clone(s),
  [GoodsDetailAction.update]: (s, a) => ({
    ...clone(s),
    detailModel: a.payload,
  }),
  [GoodsDetailAction.loadFailed]: (s, a) => ({ ...clone(s), loadFailed: a.payload }),
  [GoodsDetailAction.updateArtic]: (s, a) => ({
    ...clone(s),
    articlePageModel: a.payload,
  }),
});
