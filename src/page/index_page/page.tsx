import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type IndexState, initState } from './state';
import { buildView } from './view';

/** The home route "/": the four tabs over the page of the selected one. */
export const IndexPage: PageDef<IndexState, unknown, 'IndexPage'> = {
  name: 'IndexPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.tabIndex !== n.tabIndex,
};
