import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CouponState, initState } from './state';
import { buildView } from './view';

/** The coupon wallet: held, used and expired coupons in three tabs. */
export const CouponPage: PageDef<CouponState, unknown, 'CouponPage'> = {
  name: 'CouponPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
