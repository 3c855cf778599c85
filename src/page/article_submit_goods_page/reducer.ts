/*
 * Stores what the effect sends, a page model or the text last searched, each time in a new state
 * object, so the page's shouldUpdate can compare old and new.
 */
import { buildReducer } from '@/framework';
import { ArticleSubmitGoodsAction, type ArticleSubmitGoodsActionCreator } from './action';
import { type ArticleSubmitGoodsState, clone } from './state';

export const reducer = buildReducer<ArticleSubmitGoodsState, typeof ArticleSubmitGoodsActionCreator>({
  [ArticleSubmitGoodsAction.action]: clone,
  [ArticleSubmitGoodsAction.update]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  [ArticleSubmitGoodsAction.query]: (s, a) => ({ ...clone(s), query: { name: a.payload } }),
});
