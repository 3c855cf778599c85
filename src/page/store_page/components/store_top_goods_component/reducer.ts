/*
 * Replaces the banners or the index on a shallow copy, so an unchanged `banners` array keeps its
 * identity and the component's `!==` check stays quiet.
 */
import { buildReducer } from '@/framework';
import { StoreTopGoodsAction, type StoreTopGoodsActionCreator } from './action';
import { clone, type StoreTopGoodsState } from './state';

export const reducer = buildReducer<StoreTopGoodsState, typeof StoreTopGoodsActionCreator>({
  [StoreTopGoodsAction.action]: (s) => clone(s),
  [StoreTopGoodsAction.update]: (s, a) => ({
    ...clone(s),
    banners: a.payload,
  }),
  [StoreTopGoodsAction.changeIndex]: (s, a) => ({
    ...clone(s),
    currentIndex: a.payload,
  }),
});
