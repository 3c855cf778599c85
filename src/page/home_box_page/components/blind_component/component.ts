import type { ComponentDef } from '@/framework';
import { reducer } from './reducer';
import type { BlindState } from './state';
import { buildView } from './view';

/** A box of the grid; its tap goes to the page, which opens the box. */
export const BlindComponent: ComponentDef<BlindState> = {
  name: 'BlindComponent',
  view: buildView,
  reducer,
};
