import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { type ReactElement, useEffect, useRef } from 'react';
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
  index: number;
  count: number;
  slideSize?: number;
  onIndex: (index: number) => void;
  children: ReactElement[];
}

/** A looping carousel that shows `index` and reports each index it comes to. */
function SyncedSwiper({ name, controller, index, count, slideSize, onIndex, children }: SyncedSwiperProps) {
  const ref = useRef<SwiperRef>(null);
  const shown = useRef(index);
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  useEffect(() => {
    if (shown.current !== index) {
      shown.current = index;
      ref.current?.swipeTo(index);
    }
  }, [index]);
  return (
    <Swiper
      ref={ref}
      data-testid={name}
      loop={loops(count, slideSize)}
      defaultIndex={index}
      indicator={false}
      slideSize={slideSize}
      trackOffset={slideSize ? (100 - slideSize) / 2 : 0}
      // The shown page stays in the middle, also at the ends of a strip too short to loop.
      stuckAtBoundary={false}
      // Clipped, not hidden: a hidden box can still be scrolled (by a tapped thumbnail taking focus),
      // which would shift the whole strip off its centre.
      style={{ '--height': '100%', height: '100%', '--track-padding': '0', overflow: 'clip' } as never}
      onIndexChange={(i) => {
        shown.current = i;
        onIndex(i);
      }}
    >
      {children}
    </Swiper>
  );
}

/**
 * Whether a carousel of `count` pages, each `slideSize` percent wide, loops: only when the pages
 * besides the shown one fill its width, so that no page would have to be in two places at once.
 */
export function loops(count: number, slideSize = 100): boolean {
  return count > 1 && (slideSize / 100) * (count - 1) >= 1;
}

/** A thumbnail's size: 1 in the middle, 0.66 beside it, shrinking further out. */
export function thumbScale(i: number, current: number, count: number): number {
  const raw = Math.abs(i - current);
  const d = loops(count, THUMB_SLIDE) ? Math.min(raw, count - raw) : raw;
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
      >
        {banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a carousel position is the identity of its banner
          <Swiper.Item key={i}>
            <TopGoodsView banner={b} />
          </Swiper.Item>
        ))}
      </SyncedSwiper>
      <div style={{ position: 'absolute', left: w(30), right: w(30), bottom: w(15), height: w(70) }}>
        <SyncedSwiper
          name="banner-thumbnails"
          controller={viewService.use(thumbCarousel)}
          index={currentIndex}
          count={banners.length}
          slideSize={THUMB_SLIDE}
          onIndex={(i) => dispatch(StoreTopGoodsActionCreator.onScrollItem(i))}
        >
          {banners.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a carousel position is the identity of its banner
            <Swiper.Item key={i}>
              <div style={{ height: '100%', ...kit.centred }}>
                <button
                  type="button"
                  aria-label={`banner ${i + 1}`}
                  onClick={() => dispatch(StoreTopGoodsActionCreator.onClickIndex(i))}
                  style={{
                    width: w(60),
                    height: w(60),
                    padding: w(2),
                    border: 0,
                    borderRadius: w(5),
                    background: tone.surface,
                    transform: `scale(${thumbScale(i, currentIndex, banners.length)})`,
                    transition: `transform ${STEP_MS}ms ease`,
                  }}
                >
                  <img
                    src={b.image ?? config.placeholderImage}
                    alt=""
                    draggable={false}
                    style={{ ...kit.cover, borderRadius: w(5), display: 'block' }}
                  />
                </button>
              </div>
            </Swiper.Item>
          ))}
        </SyncedSwiper>
      </div>
    </div>
  );
}
