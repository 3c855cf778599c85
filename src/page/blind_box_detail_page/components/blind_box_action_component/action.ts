/*
 * Builds the actions that reload the draw bar's two coupons and store what comes back. A refresh
 * carries no payload and starts both lookups in the effect; each reply returns as its own update
 * action, whose coupon may be undefined.
 */
import { actionEnum, createAction } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';

export const BlindBoxActionAction = actionEnum('BlindBoxActionAction', [
  'action',
  'refreash',
  'updateCoupon',
  'updateSinglCoupon',
] as const);

export class BlindBoxActionActionCreator {
  static onRefreash() {
    return createAction(BlindBoxActionAction.refreash);
  }
  /** The coupon of five draws. */
  static onUpdateCoupon(coupon: CouponModel | undefined) {
    return createAction(BlindBoxActionAction.updateCoupon, coupon);
  }
  /** The coupon of one draw. */
  static onUpdateSinglCoupon(coupon: CouponModel | undefined) {
    return createAction(BlindBoxActionAction.updateSinglCoupon, coupon);
  }
}

/**
 * Declaration merging adds this creator's type to the framework's interface; nothing runs here.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    BlindBoxActionActionCreator: typeof BlindBoxActionActionCreator;
  }
}
