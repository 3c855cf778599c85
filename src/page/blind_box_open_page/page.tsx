import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type BlindBoxOpenArgs, type BlindBoxOpenState, initState } from './state';
import { buildView } from './view';

/** Opens the paid draws of one order and reveals them on the slot machine. */
export const BlindBoxOpenPage: PageDef<BlindBoxOpenState, BlindBoxOpenArgs, 'BlindBoxOpenPage'> = {
  name: 'BlindBoxOpenPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) =>
    o.model !== n.model || o.price !== n.price || o.session !== n.session || o.items !== n.items,
};
