/*
 * Answers the list's actions with a fresh state object; an update swaps in the whole page model
 * and keeps the category.
 */
import { buildReducer } from '@/framework';
import { StoreGoodsListAction, type StoreGoodsListActionCreator } from './action';
import { clone, type StoreGoodsListState } from './state';

export const reducer = buildReducer<StoreGoodsListState, typeof StoreGoodsListActionCreator>({
  [StoreGoodsListAction.action]: (s) => clone(s),
  [StoreGoodsListAction.updata]: (s, a) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
});
