import type { ComponentDef } from '@/framework';
import { reducer } from './reducer';
import type { BlindBoxItemState } from './state';
import { buildView } from './view';

/** One goods of the box with its level and odds; a tap shows the goods in full. */
export const BlindBoxItemComponent: ComponentDef<BlindBoxItemState> = {
  name: 'BlindBoxItemComponent',
  view: buildView,
  reducer,
};
