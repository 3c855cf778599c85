/*
 * Names the actions around choosing an order's coupon and builds each with its payload. The
 * creators only make action objects; nothing changes until one is dispatched. The coupon sheet
 * uses onRefreah to have a failed load tried again.
 */
import type { ReactNode } from 'react';
import { actionEnum, createAction } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import type { CouponsLoad } from './coupon_pop/state';

/**
 * The const assertion keeps the names as literal types instead of widening them to string.
 */
export const OrderCouponAction = actionEnum('OrderCouponAction', [
  'action',
  'refreah',
  'changeCoupon',
  'resetCoupon',
  'changeLoad',
  'coupons',
] as const);

export class OrderCouponActionCreator {
  static onRefreah() {
    return createAction(OrderCouponAction.refreah);
  }
  /**
   * Undefined is a valid payload: in the sheet's state an absent load means the coupons were
   * answered.
   */
  static onChangeLoad(load: CouponsLoad | undefined) {
    return createAction(OrderCouponAction.changeLoad, load);
  }
  /** The coupons of the newest reply, in server order. */
  static onCoupons(coupons: CouponModel[]) {
    return createAction(OrderCouponAction.coupons, coupons);
  }
  /**
   * Undefined stands for no chosen coupon, with which chooserItemState ticks no card.
   */
  static onChangeCoupon(coupon: CouponModel | undefined) {
    return createAction(OrderCouponAction.changeCoupon, coupon);
  }
  /** Carries the sheet's view, which only the block's view can build. */
  static onResetCoupon(sheet: ReactNode) {
    return createAction(OrderCouponAction.resetCoupon, sheet);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderCouponActionCreator: typeof OrderCouponActionCreator;
  }
}
