import { changed, type PageDef } from '@/framework';
import { ArticleListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ArticleListState, initState } from './state';
import { buildView } from './view';

/** A grid of post cards over the follow list, the home list with banners, or a topic's hottest posts. */
export const ArticleListPage: PageDef<ArticleListState, { index: number; id?: number }, 'ArticleListPage'> = {
  name: 'ArticleListPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => changed(o, n, 'pageModel', 'banners'),
  adapter: ArticleListAdapter,
};
