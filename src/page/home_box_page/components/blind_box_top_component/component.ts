import type { ComponentDef } from '@/framework';
import { changed } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { BlindBoxTopState } from './state';
import { buildView } from './view';

/** The featured boxes and the price of one draw of the featured box after its coupon. */
export const BlindBoxTopComponent: ComponentDef<BlindBoxTopState> = {
  name: 'BlindBoxTopComponent',
  view: buildView,
  reducer,
  effect,
  shouldUpdate: (o, n) => changed(o, n, 'boxList', 'selectBox', 'coupon'),
};
