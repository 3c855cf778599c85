import { buildReducer } from '../../../../framework';
import type { ConfirmOrderModel } from '../../../../model/confirm_order_model';
import type { CouponModel } from '../../../../model/coupon_model';
import { PayViewPopAction } from './action';
import { clone, type PayViewPopState } from './state';

export const reducer = buildReducer<PayViewPopState>({
  [PayViewPopAction.action]: (s) => clone(s),
  [PayViewPopAction.changeAmount]: (s) => ({ ...clone(s), useBalance: !s.useBalance }),
  [PayViewPopAction.changeCoupon]: (s, a: { payload: CouponModel | undefined }) => ({
    ...clone(s),
    couponModel: a.payload,
  }),
  [PayViewPopAction.changeReadAgreement]: (s, a: { payload: boolean }) => ({
    ...clone(s),
    readAgreement: a.payload,
  }),
  [PayViewPopAction.update]: (s, a: { payload: ConfirmOrderModel | undefined }) => ({
    ...clone(s),
    confirmOrderModel: a.payload,
  }),
  [PayViewPopAction.changeIcon]: (s) => clone(s),
  [PayViewPopAction.reload]: (s) => clone(s),
});
