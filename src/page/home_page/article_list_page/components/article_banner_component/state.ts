/*
 * State of the banner row; a copy shares the same banners array.
 */
import type { PublicBannerModel } from '@/model/public_banner_model';

export interface ArticleBannerState {
  banners: PublicBannerModel[];
}

export function clone(s: ArticleBannerState): ArticleBannerState {
  return { banners: s.banners };
}
