import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ComplainState, initState } from './state';
import { buildView } from './view';

/** A complaint or suggestion about the platform, with up to six pictures. */
export const ComplainPage: PageDef<ComplainState, unknown, 'ComplainPage'> = {
  name: 'ComplainPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
