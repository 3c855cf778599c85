/*
 * Joins the checkout's view, reducer and effect, and fills dialogView with the coupon list that
 * the effect opens as a second sheet.
 */
import { type ComponentDef, changed, slot } from '@/framework';
import { OrderCouponListComponent } from '@/widget/coupon/coupon_pop/component';
import { PayOrderCouponListConnector } from './connector';
import { effect } from './effect';
import { reducer } from './reducer';
import type { PayViewPopState } from './state';
import { buildView } from './view';

/** The draw checkout: coupon, balance, the purchase notice and the order. */
export const PayViewPopComponent: ComponentDef<PayViewPopState> = {
  name: 'PayViewPopComponent',
  view: buildView,
  reducer,
  effect,
  // drawBox, number and couponList are not compared, so a change to those alone asks for no new
  // build.
  shouldUpdate: (o, n) =>
    changed(o, n, 'couponModel', 'useBalance', 'readAgreement', 'confirmOrderModel', 'purchase'),
  slots: { dialogView: slot(OrderCouponListComponent, PayOrderCouponListConnector) },
};
