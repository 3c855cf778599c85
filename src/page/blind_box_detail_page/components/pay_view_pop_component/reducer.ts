/*
 * Each handler returns a fresh copy of the checkout's state with its own fields replaced, so the
 * previous object stays intact for shouldUpdate to compare.
 */
import { buildReducer } from '@/framework';
import { PayViewPopAction, type PayViewPopActionCreator } from './action';
import { clone, type PayViewPopState } from './state';

export const reducer = buildReducer<PayViewPopState, typeof PayViewPopActionCreator>({
  [PayViewPopAction.action]: (s) => clone(s),
  [PayViewPopAction.changeAmount]: (s) => ({ ...clone(s), useBalance: !s.useBalance }),
  [PayViewPopAction.changeCoupon]: (s, a) => ({ ...clone(s), couponModel: a.payload }),
  [PayViewPopAction.changeReadAgreement]: (s, a) => ({ ...clone(s), readAgreement: a.payload }),
  [PayViewPopAction.update]: (s, a) => ({ ...clone(s), confirmOrderModel: a.payload }),
  [PayViewPopAction.couponList]: (s, a) => ({ ...clone(s), couponList: a.payload }),
  [PayViewPopAction.purchase]: (s, a) => ({ ...clone(s), purchase: a.payload }),
  // List, chosen coupon, balance flag and preview change in one step, so no build sees half of a
  // restored order; an order without a coupon leaves the list empty.
  [PayViewPopAction.restore]: (s, a) => {
    const { coupon, useBalance, preview } = a.payload;
    return {
      ...clone(s),
      couponList: coupon ? [coupon] : [],
      couponModel: coupon,
      useBalance,
      confirmOrderModel: preview,
    };
  },
});
