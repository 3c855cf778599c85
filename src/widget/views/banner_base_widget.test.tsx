/*
 * Checks the banner carousel through the page it renders: which slide is active, how many dots
 * show, which pictures appear and what a tap calls. Fake timers stand in for the clock, so each
 * test decides when the automatic moves happen. The `carousel` helper reads the swiper's own class
 * names, which ties these tests to the markup of antd-mobile.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { AppMagager } from '@/service/app_magager';
import { BannerBaseWidget, type BannerEntry } from './banner_base_widget';

const banners: PublicBannerModel[] = [
  { id: 1, image: 'https://cdn/b1.png', appLink: '/GoodsDetailPage?id=1' },
  { id: 2, image: 'https://cdn/b2.png', appLink: '/TopicPage?id=2' },
  { id: 3, image: 'https://cdn/b3.png', appLink: '/BoxDetailPage?id=3' },
];

/**
 * Call this after rendering. The slide list is taken once, while the active slide and the dots are
 * looked up again on each call, so one result stays usable across timer moves.
 */
function carousel(container: HTMLElement) {
  const slides = [...container.querySelectorAll('.adm-swiper-slide')];
  return {
    slides,
    // Gives -1 when no slide carries the active class.
    active: () => slides.findIndex((s) => s.classList.contains('adm-swiper-slide-active')),
    pictures: () => slides.map((s) => s.querySelector('img')?.getAttribute('src')),
    dots: () => container.querySelectorAll('.adm-page-indicator-dot').length,
    activeDot: () =>
      [...container.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) =>
        d.classList.contains('adm-page-indicator-dot-active'),
      ),
    // Clicks the picture itself, since the component's tap handler sits on the `img`.
    tap: (i: number) => fireEvent.click(slides[i]!.querySelector('img')!),
  };
}

/**
 * `act` lets React apply the state changes caused by the timers before the next assertion reads
 * the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Must run before rendering, so that the carousel's timer is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BannerBaseWidget', () => {
  it('an empty list shows an empty box and no carousel', () => {
    const { container } = render(<BannerBaseWidget bannerList={[]} showPagination autoplay />);
    expect(container.querySelector('.adm-swiper')).toBeNull();
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('with autoplay it moves on every 3000 ms and comes back to the first after the last', () => {
    const { container } = render(<BannerBaseWidget bannerList={banners} showPagination autoplay />);
    const c = carousel(container);
    expect(c.active()).toBe(0);
    // One millisecond short of the interval nothing has moved; the next one completes 3000 ms.
    advance(2999);
    expect(c.active()).toBe(0);
    advance(1);
    expect(c.active()).toBe(1);
    expect(c.activeDot()).toBe(1);
    // Two more intervals: from index 1 to 2, then round to 0.
    advance(6000);
    expect(c.active()).toBe(0);
  });

  it('without autoplay it stays on the first picture', () => {
    const { container } = render(<BannerBaseWidget bannerList={banners} showPagination />);
    advance(10_000);
    expect(carousel(container).active()).toBe(0);
  });

  // Dots need both the request and more than one entry, so the first and last rows each lack one
  // of the two conditions.
  it.each([
    ['one entry, dots asked', banners.slice(0, 1), true, 0],
    ['two entries, dots asked', banners.slice(0, 2), true, 2],
    ['two entries, no dots asked', banners.slice(0, 2), false, 0],
  ])('%s: %#', (_case, list, showPagination, dots) => {
    const { container } = render(<BannerBaseWidget bannerList={list} showPagination={showPagination} />);
    expect(carousel(container).dots()).toBe(dots);
  });

  it('a single entry neither loops nor moves by itself', () => {
    const { container } = render(<BannerBaseWidget bannerList={banners.slice(0, 1)} autoplay />);
    advance(9000);
    expect(carousel(container).active()).toBe(0);
  });

  it('a tap on a banner hands that banner, at the position shown, to the app-wide banner action', () => {
    // The default `onTap` looks up `onBannerTap` at the moment of the tap, so the spy receives the
    // call and the real action does not run.
    const onBannerTap = vi.spyOn(AppMagager, 'onBannerTap').mockImplementation(() => {});
    const { container } = render(<BannerBaseWidget bannerList={banners} autoplay />);
    advance(3000);
    const c = carousel(container);
    c.tap(c.active());
    expect(onBannerTap).toHaveBeenCalledTimes(1);
    // After one move the banner at index 1 is shown; `toBe` demands the same object, not an equal
    // copy.
    expect(onBannerTap.mock.calls[0]?.[0]).toBe(banners[1]);
  });

  it('picture addresses are shown as given and do nothing on tap', () => {
    const onTap = vi.fn();
    const list = ['https://cdn/g1.png', 'https://cdn/g2.png'];
    const { container } = render(<BannerBaseWidget bannerList={list} onTap={onTap} />);
    const c = carousel(container);
    expect(c.pictures()).toEqual(list);
    c.tap(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a banner without a picture, or an entry of another kind, shows the placeholder', () => {
    // The cast lets a number past the type checker to reach the fallback for entries that are
    // neither text nor a record. The record without `image` reaches the same placeholder by
    // another branch.
    const odd = [{ id: 9 }, 42 as unknown as BannerEntry, 'https://cdn/g.png'];
    const { container } = render(<BannerBaseWidget bannerList={odd} />);
    expect(carousel(container).pictures()).toEqual([
      config.placeholderImage,
      config.placeholderImage,
      'https://cdn/g.png',
    ]);
  });

  it('stops its automatic moves once removed', () => {
    const { unmount } = render(<BannerBaseWidget bannerList={banners} autoplay />);
    const running = vi.getTimerCount();
    unmount();
    // Compared with the count before removal, so other pending timers do not matter: exactly one,
    // the autoplay timer, must go.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});
