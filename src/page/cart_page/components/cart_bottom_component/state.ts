import { inFlight } from '@/framework/in_flight';
import type { CouponModel } from '@/model/coupon_model';

export interface CartBottomState {
  allSelected: boolean;
  isEdit: boolean;
  coupon: CouponModel | undefined;
  totalPrice: number;
  /** How many lines are picked. */
  picked: number;
}

/** A delete is on its way, so another tap sends nothing. */
export const cartDeleting = inFlight();

export function initState(): CartBottomState {
  return { allSelected: false, isEdit: false, coupon: undefined, totalPrice: 0, picked: 0 };
}

export function clone(s: CartBottomState): CartBottomState {
  return { ...s };
}
