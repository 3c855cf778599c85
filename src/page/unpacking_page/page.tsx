import type { PageDef } from '@/framework';
import { UnpackingAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UnpackingState } from './state';
import { buildView } from './view';

/** "待开箱": paid draw orders whose boxes have not been opened yet. */
export const UnpackingPage: PageDef<UnpackingState, unknown, 'UnpackingPage'> = {
  name: 'UnpackingPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: UnpackingAdapter,
};
