import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { MineTopState } from './state';
import { buildView } from './view';

/** The top of the mine tab: the user block and the four counters. */
export const MineTopComponent: ComponentDef<MineTopState> = {
  name: 'MineTopComponent',
  view: buildView,
  reducer,
  effect,
};
