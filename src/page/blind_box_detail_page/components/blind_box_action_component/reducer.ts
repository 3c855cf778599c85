import { buildReducer } from '../../../../framework';
import type { CouponModel } from '../../../../model/coupon_model';
import { BlindBoxActionAction } from './action';
import { type BlindBoxActionState, clone } from './state';

export const reducer = buildReducer<BlindBoxActionState>({
  [BlindBoxActionAction.action]: (s) => clone(s),
  [BlindBoxActionAction.updateCoupon]: (s, a: { payload: CouponModel | undefined }) => ({
    ...clone(s),
    fiveCoupon: a.payload,
  }),
  [BlindBoxActionAction.updateSinglCoupon]: (s, a: { payload: CouponModel | undefined }) => ({
    ...clone(s),
    singleCoupon: a.payload,
  }),
});
