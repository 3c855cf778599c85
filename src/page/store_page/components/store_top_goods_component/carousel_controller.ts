import type { SwiperRef } from 'antd-mobile/es/components/swiper';

/** Steps one carousel a page forward or back; the carousel attaches itself when it is drawn. */
export class CarouselController {
  private swiper: SwiperRef | null = null;

  attach(ref: SwiperRef | null): void {
    this.swiper = ref;
  }

  next(): void {
    this.swiper?.swipeNext();
  }

  previous(): void {
    this.swiper?.swipePrev();
  }
}
