import { buildReducer, type ComponentDef } from '@/framework';
import type { ArticleCommentItemActionCreator } from './action';
import { ArticleCommentItemAction } from './action';
import { effect } from './effect';
import { type ArticleCommentItemState, clone } from './state';
import { buildView } from './view';

/** One comment with its box of replies; the post page and the video comment sheet both list these. */
export const ArticleCommentItemComponent: ComponentDef<ArticleCommentItemState> = {
  name: 'ArticleCommentItemComponent',
  view: buildView,
  reducer: buildReducer<ArticleCommentItemState, typeof ArticleCommentItemActionCreator>({
    [ArticleCommentItemAction.action]: (s) => clone(s),
  }),
  effect,
};
