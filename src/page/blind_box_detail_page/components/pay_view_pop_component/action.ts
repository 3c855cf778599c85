import { actionEnum, createAction } from '../../../../framework';
import type { ConfirmOrderModel } from '../../../../model/confirm_order_model';
import type { CouponModel } from '../../../../model/coupon_model';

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
] as const);

export class PayViewPopActionCreator {
  static onChangeCoupon(coupon: CouponModel | undefined) {
    return createAction(PayViewPopAction.changeCoupon, coupon);
  }
  static onUpdate(model: ConfirmOrderModel | undefined) {
    return createAction(PayViewPopAction.update, model);
  }
  static onChangeReadAgreement(value: boolean) {
    return createAction(PayViewPopAction.changeReadAgreement, value);
  }
}
