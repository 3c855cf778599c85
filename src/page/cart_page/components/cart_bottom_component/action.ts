/*
 * Names the actions of the bar under the cart, builds them and merges the creator class into the
 * framework's ActionCreators. An update makes the effect work the bar out again; changeAll and
 * changeCoupon then carry the outcome to the reducer.
 */
import { actionEnum, createAction } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';

export const CartBottomAction = actionEnum('CartBottomAction', [
  'action',
  'update',
  'selectedAll',
  'submitBtn',
  'changeAll',
  'changeCoupon',
] as const);

export class CartBottomActionCreator {
  static onUpdate() {
    return createAction(CartBottomAction.update);
  }
  static onSelectedAll() {
    return createAction(CartBottomAction.selectedAll);
  }
  static onSubmitBtn() {
    return createAction(CartBottomAction.submitBtn);
  }
  /** What the bar shows of the picked lines: whether all are picked, their total and their count. */
  static onChangeAll(allSelected: boolean, totalPrice: number, picked: number) {
    return createAction(CartBottomAction.changeAll, { allSelected, totalPrice, picked });
  }
  /**
   * Undefined takes the coupon line off the bar.
   */
  static onChangeCoupom(coupon: CouponModel | undefined) {
    return createAction(CartBottomAction.changeCoupon, coupon);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CartBottomActionCreator: typeof CartBottomActionCreator;
  }
}
