/*
 * Assembles the order confirmation page from its state, reducer and view. The four slots tie child
 * components to the names under which the view builds them, so a renamed slot key has to change in
 * the view as well.
 */
import { type PageDef, slot } from '@/framework';
import { ConfirmOrderActionComponent, ConfirmOrderActionConnector } from './components/action_view/component';
import {
  OrderDefalutAddressComponent,
  OrderDefalutAddressConnector,
} from './components/address_view/component';
import { OrderCouponComponent, OrderCouponConnector } from './components/coupon_view/component';
import { OrderPayComponent, OrderPayConnector } from './components/pay_view/component';
import { reducer } from './reducer';
import { type ConformOrderPush, type ConformOrderState, initState } from './state';
import { buildView } from './view';

/** The last step before payment: address, goods, price with coupon, and "提交订单". */
export const ConformOrderPage: PageDef<ConformOrderState, ConformOrderPush, 'ConformOrderPage'> = {
  name: 'ConformOrderPage',
  initState,
  reducer,
  view: buildView,
  // Compares by reference. A priceFailed or purchase action keeps the same confirmModel object and
  // so answers false, while an update carrying another object answers true.
  shouldUpdate: (o, n) => o.confirmModel !== n.confirmModel,
  slots: {
    addressView: slot(OrderDefalutAddressComponent, OrderDefalutAddressConnector),
    couponView: slot(OrderCouponComponent, OrderCouponConnector),
    payView: slot(OrderPayComponent, OrderPayConnector),
    actionView: slot(ConfirmOrderActionComponent, ConfirmOrderActionConnector),
  },
};
