import { actionEnum, createAction } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';

/**
 * `couponTapped` is how a card tells the list that shows it that a usable coupon was tapped: no
 * card handles it, so it reaches the effect of the host on the same page (the coupon sheet's owner).
 */
export const CouponListItemAction = actionEnum('CouponListItemAction', ['action', 'couponTapped'] as const);

export class CouponListItemActionCreator {
  static onCouponTapped(coupon: CouponModel) {
    return createAction(CouponListItemAction.couponTapped, coupon);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CouponListItemActionCreator: typeof CouponListItemActionCreator;
  }
}
