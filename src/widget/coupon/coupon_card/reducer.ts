/*
 * Answers the plain `action` with a shallow copy, so the coupon object itself stays shared.
 */
import { buildReducer } from '@/framework';
import { CouponListItemAction, type CouponListItemActionCreator } from './action';
import { type CouponListItemState, clone } from './state';

export const reducer = buildReducer<CouponListItemState, typeof CouponListItemActionCreator>({
  [CouponListItemAction.action]: (s) => clone(s),
});
