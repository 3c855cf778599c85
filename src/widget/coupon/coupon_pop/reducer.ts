/*
 * Answers the sheet's single action with a shallow copy; the coupon array itself stays shared.
 */
import { buildReducer } from '@/framework';
import { OrderCouponListAction, type OrderCouponListActionCreator } from './action';
import { clone, type OrderCouponListState } from './state';

export const reducer = buildReducer<OrderCouponListState, typeof OrderCouponListActionCreator>({
  [OrderCouponListAction.action]: (s) => clone(s),
});
