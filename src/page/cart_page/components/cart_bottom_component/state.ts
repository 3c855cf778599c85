import type { CouponModel } from '../../../../model/coupon_model';

export interface CartBottomState {
  allSelected: boolean;
  isEdit: boolean;
  coupon: CouponModel | undefined;
  totalPrice: number;
  /** Shared by every copy: a delete is on its way, so another tap sends nothing. */
  deleting: { busy: boolean };
}

export function initState(): CartBottomState {
  return { allSelected: false, isEdit: false, coupon: undefined, totalPrice: 0, deleting: { busy: false } };
}

export function clone(s: CartBottomState): CartBottomState {
  return { ...s };
}
