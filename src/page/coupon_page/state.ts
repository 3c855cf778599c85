/*
 * Keeps the three coupon tab titles and the page's tab controller, whose length comes from the
 * same title list, so tabs and titles stay equal in number.
 */
import { resource } from '@/framework';
import { TabController } from '@/widget/controllers/tab_controller';

export const COUPON_TITLES = ['已领取', '已使用', '已过期'] as const;

export interface CouponState {
  titles: string[];
}

export const couponTabs = resource(() => new TabController(COUPON_TITLES.length));

export function initState(): CouponState {
  return { titles: [...COUPON_TITLES] };
}

export function clone(s: CouponState): CouponState {
  return { ...s, titles: [...COUPON_TITLES] };
}
