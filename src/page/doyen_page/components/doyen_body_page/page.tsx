import type { PageDef } from '@/framework';
import { DoyenBodyAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { type DoyenBodyArgs, type DoyenBodyState, initState } from './state';
import { buildView } from './view';

/** One tab body of a creator page: the user's posts or the posts the user liked. */
export const DoyenBodyPage: PageDef<DoyenBodyState, DoyenBodyArgs | undefined> = {
  name: 'DoyenBodyPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: DoyenBodyAdapter,
};
