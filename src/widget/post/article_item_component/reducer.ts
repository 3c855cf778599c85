/*
 * Answers the card's plain action with a new state object that holds the same post as before.
 */
import { buildReducer } from '@/framework';
import { ArticleItemAction, type ArticleItemActionCreator } from './action';
import { type ArticleItemState, clone } from './state';

function _onAction(s: ArticleItemState): ArticleItemState {
  return clone(s);
}

export const reducer = buildReducer<ArticleItemState, typeof ArticleItemActionCreator>({
  [ArticleItemAction.action]: _onAction,
});
