/*
 * Stores the coupons found for the draw bar, each draw count in its own field. Each case returns a
 * new object and leaves the old state as it was.
 */
import { buildReducer } from '@/framework';
import { BlindBoxActionAction, type BlindBoxActionActionCreator } from './action';
import { type BlindBoxActionState, clone } from './state';

export const reducer = buildReducer<BlindBoxActionState, typeof BlindBoxActionActionCreator>({
  [BlindBoxActionAction.action]: (s) => clone(s),
  [BlindBoxActionAction.updateCoupon]: (s, a) => ({ ...clone(s), fiveCoupon: a.payload }),
  [BlindBoxActionAction.updateSinglCoupon]: (s, a) => ({ ...clone(s), singleCoupon: a.payload }),
});
