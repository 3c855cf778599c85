import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import type { DrawBox } from '@/model/draw_box';
import {
  initState as initCouponListState,
  type OrderCouponListState,
} from '@/widget/coupon/coupon_pop/state';
import { OPEN, type PurchasePhase } from '@/widget/purchase/purchase_phase';

export interface PayViewPopState {
  couponListState: OrderCouponListState;
  /** The coupons of the last lookup in server order. */
  couponList: CouponModel[];
  couponModel: CouponModel | undefined;
  useBalance: boolean;
  readAgreement: boolean;
  drawBox: DrawBox | undefined;
  number: number;
  confirmOrderModel: ConfirmOrderModel | undefined;
  /** Where the purchase of this box and number of draws stands: coupon and balance change only while it is open. */
  purchase: PurchasePhase;
}

export function initState(): PayViewPopState {
  return {
    couponListState: initCouponListState(),
    couponList: [],
    couponModel: undefined,
    useBalance: true,
    readAgreement: false,
    drawBox: undefined,
    number: 1,
    confirmOrderModel: undefined,
    purchase: OPEN,
  };
}

export function clone(s: PayViewPopState): PayViewPopState {
  return { ...s };
}

/** The coupon a draw uses by default: the first one the server marks usable, in its order. */
export function firstUsable(coupons: readonly CouponModel[] | undefined): CouponModel | undefined {
  return coupons?.find((c) => c.available === true);
}
