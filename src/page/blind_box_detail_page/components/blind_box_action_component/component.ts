import { type ComponentDef, changed } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { BlindBoxActionState } from './state';
import { buildView } from './view';

/** The draw bar: five draws or one, each with the price after its best coupon. */
export const BlindBoxActionComponent: ComponentDef<BlindBoxActionState> = {
  name: 'BlindBoxActionComponent',
  view: buildView,
  reducer,
  effect,
  shouldUpdate: (o, n) => changed(o, n, 'fiveCoupon', 'singleCoupon', 'drawBox'),
};
