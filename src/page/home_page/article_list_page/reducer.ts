/*
 * Stores what the loads brought. A posts update replaces only the page model and a banner update
 * only the banners, so they may arrive in either order.
 */
import { buildReducer } from '@/framework';
import { ArticleListAction, type ArticleListActionCreator } from './action';
import { type ArticleListState, clone } from './state';

export const reducer = buildReducer<ArticleListState, typeof ArticleListActionCreator>({
  [ArticleListAction.action]: (s) => clone(s),
  [ArticleListAction.upDate]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  [ArticleListAction.updateBanner]: (s, a) => ({ ...clone(s), banners: a.payload }),
});
