import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LiveState } from './state';
import { buildView } from './view';

/** A full-screen recommend feed of type "2" under the discover tab's bar. */
export const LivePage: PageDef<LiveState, unknown, 'LivePage'> = {
  name: 'LivePage',
  initState,
  reducer,
  effect,
  view: buildView,
};
