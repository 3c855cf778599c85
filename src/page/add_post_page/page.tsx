import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type AddPostState, initState } from './state';
import { buildView } from './view';

/** Where a post begins: a photo, a video of up to a minute, or pictures or a video from the album. */
export const AddPostPage: PageDef<AddPostState, unknown, 'AddPostPage'> = {
  name: 'AddPostPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
