/*
 * Names the checkout's actions and builds them with their payloads. Opening the sheet leads to
 * refreashCoupon, whose reply sends couponList, changeCoupon and then refreash; the preview that
 * refreash asks for comes back as update.
 */
import { actionEnum, createAction } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';

export const PayViewPopAction = actionEnum('PayViewPopAction', [
  'action',
  'changeAmount',
  'changeCoupon',
  'changeIcon',
  'changeReadAgreement',
  'refreash',
  'refreashCoupon',
  'reload',
  'resetCoupon',
  'submit',
  'update',
  'couponList',
] as const);

export class PayViewPopActionCreator {
  static onResetCoupon() {
    return createAction(PayViewPopAction.resetCoupon);
  }
  static onChangeAmount() {
    return createAction(PayViewPopAction.changeAmount);
  }
  /**
   * Carries nothing: the order is put together from the state when the action is handled.
   */
  static onSubmit() {
    return createAction(PayViewPopAction.submit);
  }
  static onRefreash() {
    return createAction(PayViewPopAction.refreash);
  }
  static onRefreashCoupon() {
    return createAction(PayViewPopAction.refreashCoupon);
  }
  /** The coupons of the latest lookup, in server order. */
  static onCouponList(coupons: CouponModel[]) {
    return createAction(PayViewPopAction.couponList, coupons);
  }
  /**
   * Undefined clears the choice. This asks for no new preview, so a caller that needs the amount
   * to follow sends onRefreash after it.
   */
  static onChangeCoupon(coupon: CouponModel | undefined) {
    return createAction(PayViewPopAction.changeCoupon, coupon);
  }
  /**
   * Carries a preview or the saved order; undefined clears the amount shown.
   */
  static onUpdate(model: ConfirmOrderModel | undefined) {
    return createAction(PayViewPopAction.update, model);
  }
  static onChangeReadAgreement(value: boolean) {
    return createAction(PayViewPopAction.changeReadAgreement, value);
  }
}
