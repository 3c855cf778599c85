import type { PageDef } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type IndexState, initState } from './state';
import { buildView } from './view';

/** The home route "/": the tab page's place in the stack. */
export const IndexPage: PageDef<IndexState, unknown> = {
  name: 'IndexPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
