import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ArticleItemState } from './state';
import { buildView } from './view';

/** The post card of the two-column grids; a tap opens the post. */
export const ArticleItemComponent: ComponentDef<ArticleItemState> = {
  name: 'ArticleItemComponent',
  view: buildView,
  reducer,
  effect,
};
