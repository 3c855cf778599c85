import { actionEnum, createAction } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import type { PurchasePhase } from '@/widget/purchase/purchase_phase';
import type { DrawRequest } from './draw_purchase';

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
  'purchase',
  'restore',
  'cancel',
  'tapBalance',
] as const);

export class PayViewPopActionCreator {
  static onResetCoupon() {
    return createAction(PayViewPopAction.resetCoupon);
  }
  static onChangeAmount() {
    return createAction(PayViewPopAction.changeAmount);
  }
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
  static onChangeCoupon(coupon: CouponModel | undefined) {
    return createAction(PayViewPopAction.changeCoupon, coupon);
  }
  static onUpdate(model: ConfirmOrderModel | undefined) {
    return createAction(PayViewPopAction.update, model);
  }
  /** Where the purchase stands now. */
  static onPurchase(phase: PurchasePhase) {
    return createAction(PayViewPopAction.purchase, phase);
  }
  /** The coupon, balance choice and price a saved order was asked for with. */
  static onRestore(asked: DrawRequest) {
    return createAction(PayViewPopAction.restore, asked);
  }
  /** Cancels the saved order that waits, which frees its coupon and balance. */
  static onCancel() {
    return createAction(PayViewPopAction.cancel);
  }
  /** A tap on the balance row. */
  static onTapBalance() {
    return createAction(PayViewPopAction.tapBalance);
  }
  static onChangeReadAgreement(value: boolean) {
    return createAction(PayViewPopAction.changeReadAgreement, value);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    PayViewPopActionCreator: typeof PayViewPopActionCreator;
  }
}
