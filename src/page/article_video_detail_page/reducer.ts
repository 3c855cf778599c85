/*
 * Turns the page's actions into new state objects without changing the old one. isFirst only ever
 * goes from true to false here.
 */
import { buildReducer } from '@/framework';
import { ArticleVideoDetailAction, type ArticleVideoDetailActionCreator } from './action';
import { type ArticleVideoDetailState, clone } from './state';

export const reducer = buildReducer<ArticleVideoDetailState, typeof ArticleVideoDetailActionCreator>({
  [ArticleVideoDetailAction.action]: (s) => clone(s),
  [ArticleVideoDetailAction.update]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  [ArticleVideoDetailAction.headShown]: (s) => ({ ...clone(s), isFirst: false }),
});
