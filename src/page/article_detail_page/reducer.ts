/*
 * Applies the page's actions to a shallow copy of the state: an update stores the loaded post, and
 * a failure action sets or clears the flag.
 */
import { buildReducer } from '@/framework';
import { ArticleDetailAction, type ArticleDetailActionCreator } from './action';
import { type ArticleDetailState, clone } from './state';

export const reducer = buildReducer<ArticleDetailState, typeof ArticleDetailActionCreator>({
  [ArticleDetailAction.action]: (s) => clone(s),
  [ArticleDetailAction.upDate]: (s, a) => ({ ...clone(s), articleModel: a.payload }),
  [ArticleDetailAction.loadFailed]: (s, a) => ({ ...clone(s), loadFailed: a.payload }),
});
