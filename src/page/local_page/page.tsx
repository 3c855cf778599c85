import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LocalState } from './state';
import { buildView } from './view';

/** The placeholder of the "生活" section, which has no content yet. */
export const LocalPage: PageDef<LocalState, unknown, 'LocalPage'> = {
  name: 'LocalPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
