import { buildReducer } from '../../framework';
import { ArticleVideoDetailAction } from './action';
import { type ArticleVideoDetailState, clone } from './state';

export const reducer = buildReducer<ArticleVideoDetailState>({
  [ArticleVideoDetailAction.action]: (s) => clone(s),
  [ArticleVideoDetailAction.update]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
});
