import type { ComponentDef } from '@/framework';
import { OrderCouponListAdapter } from './adapter';
import { reducer } from './reducer';
import type { OrderCouponListState } from './state';
import { buildView } from './view';

/**
 * The sheet "选择优惠券". Its owner puts it in a slot with a connector that fills `coupons` and `coupon`,
 * shows the slot's view with `AlertManagerUtil.showSheet`, and answers
 * `CouponListItemAction.couponTapped` (payload: the tapped usable coupon) in its own effect.
 */
export const OrderCouponListComponent: ComponentDef<OrderCouponListState> = {
  name: 'OrderCouponListComponent',
  view: buildView,
  reducer,
  adapter: OrderCouponListAdapter,
};
