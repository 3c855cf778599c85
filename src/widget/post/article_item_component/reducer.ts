import { buildReducer } from '../../../framework';
import { ArticleItemAction } from './action';
import { type ArticleItemState, clone } from './state';

function _onAction(s: ArticleItemState): ArticleItemState {
  return clone(s);
}

export const reducer = buildReducer<ArticleItemState>({
  [ArticleItemAction.action]: _onAction,
});
