/*
 * Holds the loaded featured boxes, the position shown, the box selected there and its coupon, all
 * empty before the first load.
 */
import type { CouponModel } from '@/model/coupon_model';
import type { HomePageBoxModel } from '@/model/home_page_box_model';

export interface BlindBoxTopState {
  index: number;
  boxList: HomePageBoxModel[];
  /**
   * Kept beside the list because an empty reload leaves the last box here.
   */
  selectBox: HomePageBoxModel | undefined;
  /** The first usable single-draw coupon of `selectBox`. */
  coupon: CouponModel | undefined;
}

export function initState(): BlindBoxTopState {
  return { index: 0, boxList: [], selectBox: undefined, coupon: undefined };
}

/**
 * Shallow: the copy shares the list array, whose identity keys the carousel in the view.
 */
export function clone(s: BlindBoxTopState): BlindBoxTopState {
  return { ...s };
}
