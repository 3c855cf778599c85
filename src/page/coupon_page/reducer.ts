/*
 * Answers the wallet's single action with a fresh copy of the state.
 */
import { buildReducer } from '@/framework';
import { CouponAction, type CouponActionCreator } from './action';
import { type CouponState, clone } from './state';

export const reducer = buildReducer<CouponState, typeof CouponActionCreator>({
  [CouponAction.action]: (s) => clone(s),
});
