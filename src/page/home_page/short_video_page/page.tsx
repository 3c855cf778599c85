import { changed, type PageDef } from '@/framework';
import { videoPagerAdapter } from '@/widget/video/video_pager';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ShortVideoPush, type ShortVideoState } from './state';
import { buildView } from './view';

/** A full-screen feed of short videos, one per screen, paged from the server. */
export const ShortVideoPage: PageDef<ShortVideoState, ShortVideoPush | undefined, 'ShortVideoPage'> = {
  name: 'ShortVideoPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => changed(o, n, 'pageModel'),
  adapter: videoPagerAdapter(),
};
