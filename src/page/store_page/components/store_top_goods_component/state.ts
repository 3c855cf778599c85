import { resource } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { CarouselController } from './carousel_controller';

export interface StoreTopGoodsState {
  currentIndex: number;
  banners: PublicBannerModel[];
}

/** The large banner carousel and the strip of thumbnails, which step each other. */
export const bgCarousel = resource(() => new CarouselController());
export const thumbCarousel = resource(() => new CarouselController());

export function initState(): StoreTopGoodsState {
  return { currentIndex: 0, banners: [] };
}

export function clone(s: StoreTopGoodsState): StoreTopGoodsState {
  return { ...s };
}
