import { buildReducer } from '../../../framework';
import { ArticleListAction } from './action';
import { type ArticleListState, clone } from './state';

export const reducer = buildReducer<ArticleListState>({
  [ArticleListAction.action]: (s) => clone(s),
  [ArticleListAction.upDate]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  [ArticleListAction.updateBanner]: (s, a) => ({ ...clone(s), banners: a.payload }),
});
