/*
 * Holds the detail model the banner draws, undefined at the start, with a shallow copy helper.
 */
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';

export interface BlindBoxTopBannerState {
  detailModel: BlindBoxDetailModel | undefined;
}

export function initState(): BlindBoxTopBannerState {
  return { detailModel: undefined };
}

export function clone(s: BlindBoxTopBannerState): BlindBoxTopBannerState {
  return { ...s };
}
