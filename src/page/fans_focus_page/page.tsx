import type { PageDef } from '@/framework';
import { FansFocusAdapter } from './adapter';
import { reducer } from './reducer';
import { type FansFocusState, initState } from './state';
import { buildView } from './view';

/** The followed users, or the followers, of the signed-in user. */
export const FansFocusPage: PageDef<FansFocusState, { type: number }, 'FansFocusPage'> = {
  name: 'FansFocusPage',
  initState,
  reducer,
  view: buildView,
  shouldUpdate: (o, n) => o.type !== n.type || o.items !== n.items,
  adapter: FansFocusAdapter,
};
