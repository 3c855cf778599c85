import type { ComponentDef } from '@/framework';
import { reducer } from './reducer';
import type { CouponListItemState } from './state';
import { buildView } from './view';

/**
 * One coupon as a ticket. Hosts build its state for each row (`chooserItemState` in a chooser) and
 * answer `CouponListItemAction.couponTapped` in their own effect when they let the user choose.
 */
export const CouponListItemComponent: ComponentDef<CouponListItemState> = {
  name: 'CouponListItemComponent',
  view: buildView,
  reducer,
};
