/*
 * Actions of the featured carousel and its coupon. A refreash leads to update with the new boxes,
 * then refreashCoupon looks up a coupon for the selected box and updateCoupon stores the result.
 */
import { actionEnum, createAction } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import type { HomePageBoxModel } from '@/model/home_page_box_model';

export const BlindBoxTopAction = actionEnum('BlindBoxTopAction', [
  'action',
  'changeBox',
  'refreash',
  'refreashCoupon',
  'update',
  'updateCoupon',
] as const);

export class BlindBoxTopActionCreator {
  static onRefreash() {
    return createAction(BlindBoxTopAction.refreash);
  }
  static onRefreashCoupon() {
    return createAction(BlindBoxTopAction.refreashCoupon);
  }
  static onChangeBox(index: number) {
    return createAction(BlindBoxTopAction.changeBox, index);
  }
  static onUpdate(list: HomePageBoxModel[]) {
    return createAction(BlindBoxTopAction.update, list);
  }
  /**
   * Undefined is a real payload: it says no usable coupon was found, and the button then shows the
   * full price.
   */
  static onUpdateCoupon(coupon: CouponModel | undefined) {
    return createAction(BlindBoxTopAction.updateCoupon, coupon);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    BlindBoxTopActionCreator: typeof BlindBoxTopActionCreator;
  }
}
