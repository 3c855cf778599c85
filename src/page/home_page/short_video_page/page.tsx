import { changed, type PageDef } from '@/framework';
import { VideoItemComponent } from '@/widget/video/video_item_component/component';
import type { VideoItemState } from '@/widget/video/video_item_component/state';
import { pagerItems } from '@/widget/video/video_pager';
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
  adapter: {
    item: VideoItemComponent,
    connector: pagerItems(),
    key: (item: VideoItemState) => item.index,
  },
};
