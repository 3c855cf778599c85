import { buildReducer } from '@/framework';
import { OrderCouponListAction } from './action';
import { clone, type OrderCouponListState } from './state';

export const reducer = buildReducer<OrderCouponListState>({
  [OrderCouponListAction.action]: (s) => clone(s),
});
