import type { PageDef } from '@/framework';
import { DoyenBodyAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { type DoyenBodyPush, type DoyenBodyState, initState } from './state';
import { buildView } from './view';

/** One tab body of a creator page: the user's posts or the posts the user liked. */
export const DoyenBodyPage: PageDef<DoyenBodyState, DoyenBodyPush, 'DoyenBodyPage'> = {
  name: 'DoyenBodyPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: DoyenBodyAdapter,
};
