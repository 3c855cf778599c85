import type { PublicBannerModel } from '../../../../model/public_banner_model';
import { CarouselController } from './carousel_controller';

export interface StoreTopGoodsState {
  currentIndex: number;
  bgswiperController: CarouselController;
  swiperController: CarouselController;
  banners: PublicBannerModel[];
}

export function initState(): StoreTopGoodsState {
  return {
    currentIndex: 0,
    bgswiperController: new CarouselController(),
    swiperController: new CarouselController(),
    banners: [],
  };
}

export function clone(s: StoreTopGoodsState): StoreTopGoodsState {
  return { ...s };
}
