import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { AppScreen } from '@/common/app_screen';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { kit, tone } from '@/widget/style_kit';
import { StoreTopGoodsActionCreator } from './action';
import type { CarouselController } from './carousel_controller';
import { bgCarousel, type StoreTopGoodsState, thumbCarousel } from './state';
import { TopGoodsView } from './top_goods_view';

/** Page changes of both carousels take this long. */
const STEP_MS = 300;
/** A thumbnail one page from the middle is drawn at this share of its size. */
const SCALE = 0.66;
/** Five thumbnails across the strip: each takes a fifth of its width. */
const THUMB_SLIDE = 20;

interface SyncedSwiperProps {
  name: string;
  controller: CarouselController;
  /** The banner shown. */
  index: number;
  count: number;
  slideSize?: number;
  onIndex: (index: number) => void;
  /** The page of slide `slide` (of banner `slide % count`), while slide `current` is shown. */
  renderSlide: (banner: number, slide: number, current: number) => ReactElement;
}

/**
 * Times the banners are laid out in a carousel of pages `slideSize` percent wide, so that it can loop:
 * a loop needs the pages besides the shown one to fill its width, and a page cannot be in two places
 * at once, so a short list is drawn again after itself.
 */
export function copiesFor(count: number, slideSize = 100): number {
  if (count < 2) return 1;
  return Math.ceil((100 / slideSize + 1) / count);
}

/** The slide of banner `banner` nearest to slide `from`, among `copies` copies of `count` banners. */
export function nearestSlide(banner: number, from: number, count: number, copies: number): number {
  const total = count * copies;
  let best = banner;
  for (let k = 0; k < copies; k++) {
    const slide = banner + k * count;
    const d = Math.abs(slide - from);
    const bestD = Math.abs(best - from);
    if (Math.min(d, total - d) < Math.min(bestD, total - bestD)) best = slide;
  }
  return best;
}

/** A looping carousel that shows banner `index` and reports each banner it comes to. */
function SyncedSwiper({
  name,
  controller,
  index,
  count,
  slideSize,
  onIndex,
  renderSlide,
}: SyncedSwiperProps) {
  const ref = useRef<SwiperRef>(null);
  const copies = copiesFor(count, slideSize);
  const [current, setCurrent] = useState(index);
  const shown = useRef(index);
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  useEffect(() => {
    if (shown.current % count !== index) {
      const slide = nearestSlide(index, shown.current, count, copies);
      shown.current = slide;
      setCurrent(slide);
      ref.current?.swipeTo(slide);
    }
  }, [index, count, copies]);
  const slides = Array.from({ length: count * copies }, (_, slide) =>
    renderSlide(slide % count, slide, current),
  );
  return (
    <Swiper
      ref={ref}
      data-testid={name}
      loop={count > 1}
      defaultIndex={index}
      indicator={false}
      slideSize={slideSize}
      trackOffset={slideSize ? (100 - slideSize) / 2 : 0}
      // The shown page stays in the middle, also at the ends of a strip too short to loop.
      stuckAtBoundary={false}
      // Clipped, not hidden: a hidden box can still be scrolled (by a tapped thumbnail taking focus),
      // which would shift the whole strip off its centre.
      style={{ '--height': '100%', height: '100%', '--track-padding': '0', overflow: 'clip' } as never}
      onIndexChange={(slide) => {
        shown.current = slide;
        setCurrent(slide);
        onIndex(slide % count);
      }}
    >
      {slides}
    </Swiper>
  );
}

/** A thumbnail's size: 1 in the middle, 0.66 beside it, shrinking further out, around the loop. */
export function thumbScale(slide: number, current: number, total: number): number {
  const raw = Math.abs(slide - current);
  const d = total > 1 ? Math.min(raw, total - raw) : raw;
  return Math.max(0, SCALE + (1 - d) * (1 - SCALE));
}

export function buildView(state: StoreTopGoodsState, dispatch: Dispatch, viewService: ViewService) {
  const { banners, currentIndex } = state;
  if (banners.length === 0) {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <div style={{ width: '100%', height: AppScreen.statusBarHeight + 44, background: tone.surface }} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: w(400), transition: `all ${STEP_MS}ms ease` }}>
      <SyncedSwiper
        name="banner-pictures"
        controller={viewService.use(bgCarousel)}
        index={currentIndex}
        count={banners.length}
        onIndex={(i) => dispatch(StoreTopGoodsActionCreator.onScrollBg(i))}
        renderSlide={(i, slide) => (
          <Swiper.Item key={slide}>
            <TopGoodsView banner={banners[i]} />
          </Swiper.Item>
        )}
      />
      <div style={{ position: 'absolute', left: w(30), right: w(30), bottom: w(15), height: w(70) }}>
        <SyncedSwiper
          name="banner-thumbnails"
          controller={viewService.use(thumbCarousel)}
          index={currentIndex}
          count={banners.length}
          slideSize={THUMB_SLIDE}
          onIndex={(i) => dispatch(StoreTopGoodsActionCreator.onScrollItem(i))}
          renderSlide={(i, slide, current) => {
            const b = banners[i];
            const copy = slide >= banners.length;
            return (
              <Swiper.Item key={slide}>
                <div style={{ height: '100%', ...kit.centred }}>
                  <button
                    type="button"
                    aria-label={`banner ${i + 1}`}
                    // a copy drawn for the loop is the same banner: readers and keys meet it once
                    aria-hidden={copy || undefined}
                    tabIndex={copy ? -1 : undefined}
                    onClick={() => dispatch(StoreTopGoodsActionCreator.onClickIndex(i))}
                    style={{
                      width: w(60),
                      height: w(60),
                      padding: w(2),
                      border: 0,
                      borderRadius: w(5),
                      background: tone.surface,
                      transform: `scale(${thumbScale(slide, current, banners.length * copiesFor(banners.length, THUMB_SLIDE))})`,
                      transition: `transform ${STEP_MS}ms ease`,
                    }}
                  >
                    <img
                      src={b?.image ?? config.placeholderImage}
                      alt=""
                      draggable={false}
                      style={{ ...kit.cover, borderRadius: w(5), display: 'block' }}
                    />
                  </button>
                </div>
              </Swiper.Item>
            );
          }}
        />
      </div>
    </div>
  );
}
