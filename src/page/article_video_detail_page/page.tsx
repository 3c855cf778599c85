import { changed, type PageDef } from '@/framework';
import { videoPagerAdapter } from '@/widget/video/video_pager';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ArticleVideoDetailState, initState } from './state';
import { buildView } from './view';

/** One opened video, then more videos of the home list, in a vertical pager. */
export const ArticleVideoDetailPage: PageDef<
  ArticleVideoDetailState,
  { id: number | undefined },
  'ArticleVideoDetailPage'
> = {
  name: 'ArticleVideoDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => changed(o, n, 'pageModel'),
  adapter: videoPagerAdapter(),
};
