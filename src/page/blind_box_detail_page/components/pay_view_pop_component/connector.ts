/*
 * Links the checkout to the page above it and the coupon sheet below it, each child state being
 * partly stored and partly filled in at read time.
 */
import type { Connector } from '@/framework';
import type { OrderCouponListState } from '@/widget/coupon/coupon_pop/state';
import type { BlindBoxDetailState } from '../../state';
import { clone, type PayViewPopState } from './state';

export const PayViewPopConnector: Connector<BlindBoxDetailState, PayViewPopState> = {
  // The box and the number of draws belong to the page and are read afresh each time.
  get: (page) => ({
    ...clone(page.payViewPopState),
    drawBox: page.detailModel?.drawBox,
    number: page.number,
  }),
  set: (page, state) => {
    page.payViewPopState = state;
  },
};

/** The coupon sheet lists this sheet's coupons with its chosen one ticked. */
export const PayOrderCouponListConnector: Connector<PayViewPopState, OrderCouponListState> = {
  // The list and the choice override the stored copies, so the checkout's own values are what the
  // coupon sheet shows.
  get: (s) => ({ ...s.couponListState, coupons: s.couponList, coupon: s.couponModel }),
  set: (s, state) => {
    s.couponListState = state;
  },
};
