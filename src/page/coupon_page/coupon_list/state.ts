/*
 * Holds what one wallet tab knows, its kind and the coupons loaded so far, plus the refresh
 * controller its view and effect share.
 */
import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface CouponListState {
  /** The tab, also the coupon kind asked for: 0 held, 1 used, 2 expired. */
  index: number;
  pageModel: RequestPageModel<CouponModel>;
}

export const couponListController = resource(() => new RefreshController());

/**
 * Only a real number selects a tab: a missing index, or the string "1", opens tab 0.
 */
export function initState(args: { index?: number } | undefined): CouponListState {
  return {
    index: typeof args?.index === 'number' ? args.index : 0,
    pageModel: newPageModel<CouponModel>(),
  };
}

export function clone(s: CouponListState): CouponListState {
  return { ...s };
}

/**
 * Any index other than 0 and 1 gets the text for expired coupons.
 */
export function emptyText(index: number): string {
  if (index === 0) return '暂无可使用优惠券';
  if (index === 1) return '一张券都没用过，快去商城看看吧';
  return '暂无已过期优惠券';
}
