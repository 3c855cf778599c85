/*
 * Checks the post card on its own, then the post list page inside the app. The card tests draw one
 * card from raw JSON, with the browser's intersection observer replaced by one the test moves and
 * the frame grabber replaced by a mock that logs what was asked for and cancelled. Those logs and
 * the list of observers are shared by the tests, so they are emptied before each one. The page
 * tests push a route over an empty first page and read the outcome from the DOM and the route
 * stack.
 */
import { fakeViewService } from '@test/fake_context';
import { pause, pushRoute, renderApp } from '@test/kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import type { Dispatch, ViewService } from '@/framework';
import { ArticleModel } from '@/model/article_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { ArticleItemComponent } from '@/widget/post/article_item_component/component';

// The browser's frame grabber cannot run in jsdom; one address stands for a video whose frame arrives.
const frames = vi.hoisted(() => ({ asked: [] as string[], cancelled: [] as string[] }));
// Vitest lifts this mock above the imports, so the log it writes to comes from vi.hoisted, which
// runs just as early.
vi.mock('../../../widget/post/article_item_component/video_thumbnail', () => ({
  videoFrameAt0: (url: string) => {
    frames.asked.push(url);
    // The promise is already resolved when it is handed out, yet whoever awaits it still runs a
    // microtask later. That gap is what lets a test see the placeholder before the frame.
    return {
      promise: Promise.resolve(url === 'with-frame.mp4' ? 'blob:frame' : undefined),
      // Cancelling only leaves a trace in the log; it does not hold back the promise.
      cancel: () => frames.cancelled.push(url),
    };
  },
}));

/** An observer the test moves: `near(el, yes)` reports the element near the screen or away from it. */
class TestObserver {
  static all: TestObserver[] = [];
  private readonly targets = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    TestObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  disconnect() {
    // A disconnected observer stays in `all`, but with no targets left `near` passes it over.
    this.targets.clear();
  }
  static near(el: Element, isIntersecting: boolean) {
    for (const o of TestObserver.all) {
      if (o.targets.has(el)) {
        // The entry carries just the two fields given here; an observer callback that reads a
        // rectangle or a ratio would find undefined.
        o.report([{ target: el, isIntersecting } as IntersectionObserverEntry], o as never);
      }
    }
  }
}

const noService: ViewService = fakeViewService();

/**
 * Calls the component's view directly, without a page around it. Unless a test passes its own
 * dispatch, actions go nowhere.
 */
function renderCard(json: Record<string, unknown>, dispatch: Dispatch = () => {}) {
  const card = ArticleItemComponent.view({ model: ArticleModel.fromJson(json) }, dispatch, noService);
  return render(card as ReactElement);
}

/**
 * The empty first page gives the pushed list something to lie on. The push is not awaited, so
 * callers wait for the elements they need.
 */
function openList(args: Record<string, unknown>) {
  renderApp(<div />);
  void pushRoute('/ArticleListPage', args);
}

describe('post card', () => {
  const realObserver = globalThis.IntersectionObserver;
  beforeEach(() => {
    frames.asked = [];
    frames.cancelled = [];
    TestObserver.all = [];
    // The swap comes before the card is drawn, so an observer made while drawing is one that
    // `near` can reach.
    globalThis.IntersectionObserver = TestObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = realObserver;
  });

  it.each([
    [{ picUrl: 'a.png,b.png,c.png' }, 'a.png'],
    [{ contentType: 3, videoUrl: 'v.mp4' }, config.placeholderImage],
  ])('covers %o with the first picture or the placeholder', (json, cover) => {
    renderCard(json);
    expect(screen.getByTestId('article-cover').getAttribute('src')).toBe(cover);
  });

  it('a video without pictures shows the placeholder until its frame arrives, then the frame', async () => {
    renderCard({ contentType: 3, videoUrl: 'with-frame.mp4' });
    const cover = screen.getByTestId('article-cover');
    // Reports the card as near the screen, which is what starts the request for a frame.
    act(() => TestObserver.near(document.querySelector('.article-item') as Element, true));
    expect(cover.getAttribute('src')).toBe(config.placeholderImage);
    await waitFor(() => expect(cover.getAttribute('src')).toBe('blob:frame'));
  });

  it('a video post with a picture of its own (its cover) shows it, and never asks for a frame', async () => {
    renderCard({ contentType: 3, videoUrl: 'with-frame.mp4', picUrl: 'cover.jpg' });
    act(() => TestObserver.near(document.querySelector('.article-item') as Element, true));
    // An absent request cannot be waited for, so a short pause gives a mistaken one time to appear
    // in the log.
    await pause(20);
    expect(screen.getByTestId('article-cover').getAttribute('src')).toBe('cover.jpg');
    expect(frames.asked).toEqual([]);
  });

  it('asks for a frame only near the screen and lets it go when the card leaves', async () => {
    renderCard({ contentType: 3, videoUrl: 'with-frame.mp4' });
    const card = document.querySelector('.article-item') as Element;
    const cover = screen.getByTestId('article-cover');
    await pause(20);
    expect(frames.asked).toEqual([]);
    act(() => TestObserver.near(card, true));
    await waitFor(() => expect(cover.getAttribute('src')).toBe('blob:frame'));
    act(() => TestObserver.near(card, false));
    // The frame had already arrived, and leaving still cancels its request once.
    expect(frames.cancelled).toEqual(['with-frame.mp4']);
    expect(cover.getAttribute('src')).toBe(config.placeholderImage);
    act(() => TestObserver.near(card, true));
    await waitFor(() => expect(cover.getAttribute('src')).toBe('blob:frame'));
    // The same address twice: the frame was given up on leaving, so coming back asks anew.
    expect(frames.asked).toEqual(['with-frame.mp4', 'with-frame.mp4']);
  });

  // Zero and a missing count both draw no element at all. From ten thousand on the count is
  // shortened: 12345 / 10000 is 1.2345, shown as 1.2W, while 7 stays as it is.
  it.each([
    [{ viewCount: 0 }, null],
    [{}, null],
    [{ viewCount: 12345 }, '1.2W'],
    [{ viewCount: 7 }, '7'],
  ])('shows the view count of %o as %s', (json, text) => {
    renderCard(json);
    expect(screen.queryByTestId('article-views')?.textContent ?? null).toBe(text);
  });

  it('titles with the title, else the text, else nothing, and marks only videos', () => {
    const { unmount } = renderCard({ title: '标题', mainText: '正文', contentType: 3 });
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.getByTestId('article-play')).toBeInTheDocument();
    // The first card has to go before the second is drawn, or its play mark would still be found
    // by the last query.
    unmount();
    renderCard({ mainText: '正文', contentType: 1 });
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(screen.queryByTestId('article-play')).toBeNull();
  });
});

describe('post list page', () => {
  beforeEach(() => {
    installFakes();
    // Each test starts logged out, whatever login an earlier one left; the follow list test logs
    // in for itself.
    Common.logoutAction();
  });
  afterEach(() => {
    resetBridges();
    AppMagager.resetForTests();
  });

  it('home list: the banner row first, then cards; a video card opens the video pager', async () => {
    openList({ index: 1 });
    await waitFor(() => expect(document.querySelector('.banner-base-widget')).toBeInTheDocument());
    const grid = document.querySelector('.article-grid');
    expect(grid?.firstElementChild?.querySelector('.banner-base-widget')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('article-play').length).toBeGreaterThan(0));
    // The click lands on the play mark inside the card and reaches the card's own handler by
    // bubbling.
    fireEvent.click(screen.getAllByTestId('article-play')[0] as HTMLElement);
    expect(RoutesUtil.currentRouteName).toBe('/ArticleVideoDetailPage');
    // The card is picked by its mark and not by its content, so only the kind of the id is
    // checked.
    expect(RoutesUtil.stack.at(-1)?.args).toEqual({ id: expect.any(Number) });
  });

  it('a picture card opens the post page with its id', async () => {
    openList({ index: 2, id: 1 });
    const card = await screen.findByRole('button', { name: /三分钟学会莫吉托/ });
    // Looked for only after a card was found, so the missing banner is not just a page that has
    // yet to load.
    expect(document.querySelector('.banner-base-widget')).toBeNull();
    fireEvent.click(card);
    expect(RoutesUtil.currentRouteName).toBe('/ArticleDetailPage');
    expect(RoutesUtil.stack.at(-1)?.args).toEqual({ id: 1001 });
  });

  it('opened from a link over the tab page, its back arrow leads back there', async () => {
    renderApp(<div />);
    await act(async () => AppMagager.onToPagePath('/ArticleListPage?index=1'));
    expect(RoutesUtil.currentRouteName).toBe('/ArticleListPage');
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // One entry left on the stack means the list was popped, and not covered by another copy of
    // the first page.
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
  });

  it('a follow list of a user who follows nobody shows 暂无关注', async () => {
    await logInForTest('13510000001');
    // The index is the number 0, because the page compares it strictly when it chooses the text
    // for an empty list.
    openList({ index: 0 });
    expect(await screen.findByText('暂无关注')).toBeInTheDocument();
  });
});
