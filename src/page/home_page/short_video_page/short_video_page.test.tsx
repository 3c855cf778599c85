/*
 * Tests the short-video feed from its route arguments down to player calls and requests. Fake
 * players write their starts and releases to a log, which stands for playback, while spies, a
 * scripted server or a request interceptor show what was asked of the server. The first group of
 * cases covers playing, scrolling, covers and the follow feed. The nested group covers page 1 sent
 * before the feed exists; there the order of sending, waiting for the reply, logging in and
 * rendering decides which path the feed takes.
 */
import { deliver, fakeBridgesEachTest, pagedList, pause, renderApp, ScriptedServer } from '@test/kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { Common } from '@/common/common';
import { NetworkChangeRefreashEvent } from '@/common/event_bus_util';
import { startEarly } from '@/early_start';
import type { ArticleModel } from '@/model/article_model';
import { RoutesUtil } from '@/route/routes_util';
import {
  type NetworkVideoPlayer,
  setVideoPlayerFactory,
} from '@/widget/video/video_item_component/video_player';
import { claimFirstFeedPage, RECOMMEND_FEED_TYPE, startFirstFeedPage } from './first_page';

/**
 * A player whose state lives in this closure. Starts and releases go to the log with their url, so
 * a case can count them and tell videos apart; a pause changes isPlaying but leaves no entry.
 */
function fakePlayer(url: string, log: string[]): NetworkVideoPlayer {
  let playing = false;
  let prepared = false;
  return {
    url,
    element: undefined,
    aspectRatio: 1,
    get isPrepared() {
      return prepared;
    },
    get isPlaying() {
      return playing;
    },
    prepare: async () => {
      prepared = true;
    },
    play: async () => {
      playing = true;
      log.push(`play ${url}`);
    },
    pause: async () => {
      playing = false;
    },
    setLooping: () => {},
    release: async () => {
      playing = false;
      log.push(`release ${url}`);
    },
    // Keeps no listener and hands back an empty unsubscribe function; a case that needs change
    // notices overrides this.
    onChange: () => () => {},
  };
}

function renderFeed(args: Record<string, unknown>) {
  renderApp(() => RoutesUtil.buildRoute<string>('/ShortVideoPage', args));
}

describe('short-video feed', () => {
  let log: string[];
  fakeBridgesEachTest({ guest: true, resetApp: 'after', restoreMocks: true });
  beforeEach(() => {
    // A new array for each case: a player holds the array it was made with, so a late release from
    // an earlier case does not reach this log.
    log = [];
    setVideoPlayerFactory((url) => fakePlayer(url, log));
  });
  afterEach(() => {
    setVideoPlayerFactory(undefined);
  });

  it('the recommend feed sends its type, plays its first video, and a reload gives it a new player', async () => {
    // The spy still calls the real method, so the feed gets its posts while the arguments are
    // recorded. The third argument is the feed type.
    const homeList = vi.spyOn(RequestManager, 'contentHomeList');
    renderFeed({ index: 1, type: '1' });
    await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(1));
    expect(homeList.mock.calls[0]?.[2]).toBe('1');
    expect(document.querySelectorAll('.video-item')).toHaveLength(1);
    // The event makes the effect dispatch a load of page 1. Its reply replaces the posts, which
    // shows here as one release of the old player and a second start.
    await deliver(() => NetworkChangeRefreashEvent.fireEvent());
    await waitFor(() => expect(log.filter((l) => l.startsWith('release'))).toHaveLength(1));
    await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(2));
  });

  it('starts the shown video once through a flick, and the next one when it is the nearer', async () => {
    const plays = () => log.filter((l) => l.startsWith('play'));
    renderFeed({ index: 1, type: '1' });
    await waitFor(() => expect(plays()).toHaveLength(1));
    const pager = document.querySelector('.video-pager') as HTMLElement;
    // jsdom does no layout and reports a height of 0, so the pager is given one: a page is 800 px.
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 800 });
    // the steps of a flick that has not yet passed half way
    for (const top of [80, 160, 240, 320]) {
      act(() => {
        pager.scrollTop = top;
        fireEvent.scroll(pager);
      });
    }
    // The last step, 320 of 800, is 0.4 of a page, so item 0 is still the nearest. The pause lets
    // a mistaken second start reach the log.
    await pause(50);
    expect(plays()).toHaveLength(1);
    act(() => {
      pager.scrollTop = 800;
      fireEvent.scroll(pager);
    });
    await waitFor(() => expect(plays()).toHaveLength(2));
    expect(plays()[1]).not.toBe(plays()[0]);
  });

  // The follow feed is chosen by a strict comparison with the number 0, so the string '0' from a
  // link falls to the recommend feed.
  it.each([
    [{ index: '0' }, true],
    [{ index: 0 }, false],
  ])('arguments %o: the recommend feed is asked %s', async (args, recommend) => {
    // logged in, so the follow feed asks too
    await logInForTest('13510000051');
    const homeList = vi.spyOn(RequestManager, 'contentHomeList');
    const follow = vi.spyOn(RequestManager, 'contentHomeAttentionList');
    renderFeed(args);
    // Waiting on the sum ends with whichever feed asks; the next check tells which one it was.
    await waitFor(() => expect(homeList.mock.calls.length + follow.mock.calls.length).toBe(1));
    expect(homeList.mock.calls.length === 1).toBe(recommend);
    // Neither row passes a type, so the recommend request carries undefined; in the follow row
    // there is no call to read and the chain gives undefined too.
    expect(homeList.mock.calls[0]?.[2]).toBeUndefined();
  });

  it('the follow feed of a user who follows nobody says so, once its page 1 said it is empty', async () => {
    await logInForTest('13510000052');
    renderFeed({ index: 0 });
    expect(await screen.findByText('暂无关注')).toBeInTheDocument();
    expect(document.querySelector('.video-item')).toBeNull();
  });

  it('the follow feed shows each post with its author and caption, pictures and articles as covers', async () => {
    await logInForTest('13800138000');
    const posts: ArticleModel[] = [];
    // Loads the same list directly to learn which posts to expect. It uses a RefreshController of
    // its own, so the page's paging is not touched.
    await RequestManager.contentHomeAttentionList(
      { pageNo: 1, pageSize: 10 },
      new RefreshController().beginRefresh(),
      (p) => posts.push(...p),
    );
    // Makes sure the data holds all three content types; without one of them, a branch of the
    // checks below would not run.
    expect(new Set(posts.map((p) => p.contentType))).toEqual(new Set([1, 2, 3]));
    renderFeed({ index: 0 });
    const pager = await waitFor(() => document.querySelector('.video-pager') as HTMLElement);
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 800 });
    for (const [i, post] of posts.entries()) {
      act(() => {
        // Post i starts at i * 800, so post 2 is shown at 1600.
        pager.scrollTop = i * 800;
        fireEvent.scroll(pager);
      });
      const item = await waitFor(() => {
        const el = document.querySelector(`.video-item[data-index="${i}"]`) as HTMLElement;
        expect(el).toHaveTextContent(`@${post.nickname}`);
        return el;
      });
      // Types 1 and 3 use mainText as the caption, type 2 its title. A missing text becomes an
      // empty string, which any content contains.
      expect(item.querySelector('.video-content')?.textContent).toContain(
        post.contentType === 1 || post.contentType === 3 ? (post.mainText ?? '') : (post.title ?? ''),
      );
      expect(item.querySelector('[data-testid="video-still"]') !== null).toBe(post.contentType !== 3);
      expect(within(item).getByText('分享')).toBeInTheDocument();
    }
    // an article opens on its own page from its cover
    const article = posts.findIndex((p) => p.contentType === 2);
    // The loop left the pager at the last post, so it is moved back to the article before its
    // button is looked for.
    act(() => {
      pager.scrollTop = article * 800;
      fireEvent.scroll(pager);
    });
    fireEvent.click(await screen.findByRole('button', { name: '查看动态' }));
    expect(RoutesUtil.stack.at(-1)).toMatchObject({
      name: '/ArticleDetailPage',
      args: { id: posts[article]?.id },
    });
  });

  it('the follow feed without a login stays empty and black, with no word of a failure', async () => {
    renderFeed({ index: 0 });
    // Nothing visible marks the end of doing nothing, so a fixed wait comes before the checks for
    // absence.
    await pause(200);
    expect(document.querySelectorAll('.video-item')).toHaveLength(0);
    expect(log).toHaveLength(0);
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    // In this state buildView returns the bare black ground without a pager, so there is no
    // load-more line either.
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it("paints the first video's cover at once and takes it away when the video has its first frame", async () => {
    const listeners = new Set<() => void>();
    let loaded!: () => void;
    // The promise executor runs at once, so loaded is set before anything can call it; the case
    // then decides when preparing ends.
    const first = new Promise<void>((r) => {
      loaded = r;
    });
    let prepared = false;
    setVideoPlayerFactory((url) => ({
      ...fakePlayer(url, log),
      // The spread above reads the getters of fakePlayer once and copies plain values, so
      // isPrepared is defined as a getter again to follow the outer flag.
      get isPrepared() {
        return prepared;
      },
      prepare: () => first,
      onChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    }));
    renderFeed({ index: 1, type: '1' });
    const cover = await screen.findByTestId('video-cover');
    expect(cover.getAttribute('src')).toMatch(/\S/);
    expect(cover).toHaveAttribute('fetchpriority', 'high');
    expect(cover.closest('.video-item')).toHaveAttribute('data-index', '0');
    // The flag changes before the promise resolves and the listeners run, so whoever is notified
    // already reads the player as prepared.
    act(() => {
      prepared = true;
      loaded();
      for (const l of listeners) l();
    });
    await waitFor(() => expect(screen.queryByTestId('video-cover')).toBeNull());
  });

  it('a page pushed while the first video is starting leaves it paused under that page', async () => {
    let playing = false;
    let started!: () => void;
    let startAsked = false;
    setVideoPlayerFactory((url) => ({
      ...fakePlayer(url, log),
      get isPlaying() {
        return playing;
      },
      // the browser takes its time to start the video, as on a loaded machine
      play: () => {
        // The player counts as playing from the request on, although the promise stays open until
        // the case calls started.
        playing = true;
        startAsked = true;
        return new Promise<void>((r) => {
          started = r;
        });
      },
      pause: async () => {
        playing = false;
      },
    }));
    renderFeed({ index: 1, type: '1' });
    await waitFor(() => expect(startAsked).toBe(true));
    // The void keeps act from waiting for what pushPage returns.
    await act(async () => void RoutesUtil.pushPage('/SettingPage'));
    // The start completes after the push, so this checks that a late start does not leave the
    // video running under the new page.
    await act(async () => started());
    expect(playing).toBe(false);
  });

  describe('the first page sent before the feed exists', () => {
    const HOME_LIST = '/wx/content/home/list';
    // a page sent by an earlier test and never taken would stand in for this test's own
    beforeEach(() => claimFirstFeedPage(RECOMMEND_FEED_TYPE));
    // The number n appears in the id, the url and the caption, so a log entry such as v1.mp4 names
    // its post.
    const video = (n: number) => ({
      id: n,
      contentType: 3,
      isFree: 1,
      videoUrl: `http://127.0.0.1/v${n}.mp4`,
      mainText: `【${n}】`,
    });
    const items = () => document.querySelectorAll('.video-item');

    it('once arrived, is drawn with the feed; the feed then pages on from it, and a reload asks anew', async () => {
      // jsdom lays nothing out; load-more watches an element that needs an offset parent
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
      // The 25 posts fill more than one page, so page 1 reports that a next one exists and the
      // feed can ask for page 2.
      const s = new ScriptedServer().on(HOME_LIST, pagedList(25, video));
      try {
        startFirstFeedPage();
        // The reply has to be in before the render, because initState looks for it synchronously
        // and does not wait.
        await RequestUtil.earlyReply(HOME_LIST);
        const homeList = vi.spyOn(RequestManager, 'contentHomeList');
        renderFeed({ index: 1, type: RECOMMEND_FEED_TYPE });
        // nothing was awaited since the render: the post came with the feed's first state
        expect(items()).toHaveLength(1);
        expect(items()[0]).toHaveAttribute('data-index', '0');
        // With an arrived page, _onInit claims it and tells the paging about it instead of
        // dispatching a load.
        expect(homeList).not.toHaveBeenCalled();
        await waitFor(() => expect(log).toEqual(['play http://127.0.0.1/v1.mp4']));
        // The first request was the early one. The feed adds 1 to the page number it holds and
        // asks for page 2; the reload then asks for page 1 itself, since the early reply was
        // claimed.
        expect((await s.nth(HOME_LIST, 2)).page).toBe(2);
        await deliver(() => NetworkChangeRefreashEvent.fireEvent());
        expect((await s.nth(HOME_LIST, 3)).page).toBe(1);
      } finally {
        // Closing in finally keeps the scripted answers from reaching later cases when an
        // expectation fails.
        s.close();
      }
    });

    it.each([
      ['logged out', undefined],
      ['logged in', '13900000182'],
    ])(
      "the page's entry sends is the feed's, %s: drawn in its first frame, one request",
      async (_name, mobile) => {
        if (mobile) await logInForTest(mobile);
        // Claims once more after the login, as the claim in beforeEach ran before it.
        claimFirstFeedPage(RECOMMEND_FEED_TYPE);
        const fetched = vi.spyOn(globalThis, 'fetch');
        // Counting at fetch catches the early request and the feed's own alike, whichever
        // RequestManager method sent them.
        const feedAsked = () => fetched.mock.calls.filter(([url]) => String(url).includes(HOME_LIST)).length;
        try {
          startEarly();
          await RequestUtil.earlyReply(HOME_LIST);
          renderFeed({ index: 1, type: RECOMMEND_FEED_TYPE });
          expect(items()).toHaveLength(1);
          await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(1));
          expect(feedAsked()).toBe(1);
        } finally {
          Common.logoutAction();
        }
      },
    );

    // In all three rows readFirstPage gives null, so initState starts with an empty page model and
    // _onInit dispatches the usual first load.
    it.each<[string, () => unknown]>([
      [
        'a refusal',
        () => {
          throw new Error('参数错误');
        },
      ],
      ['a page record without its counts', () => ({ list: [video(1)] })],
      ['a list that is not one', () => ({ list: 'none', page: 1, pages: 1 })],
    ])(
      'once arrived as %s, is not drawn early: the first load takes it and shows its failure',
      async (_name, answer) => {
        const s = new ScriptedServer().on(HOME_LIST, answer);
        try {
          startFirstFeedPage();
          await RequestUtil.earlyReply(HOME_LIST);
          renderFeed({ index: 1, type: RECOMMEND_FEED_TYPE });
          expect(items()).toHaveLength(0);
          expect(await screen.findByText('加载失败，点击重试！')).toBeInTheDocument();
          // A single request shows that the first load used the reply already there instead of
          // sending its own.
          expect(s.to(HOME_LIST)).toHaveLength(1);
          expect(items()).toHaveLength(0);
        } finally {
          s.close();
        }
      },
    );
    // Records the page number of each request to one path and passes the request on unchanged. The
    // interceptor sits on the shared client, so the caller has to run stop when done.
    function sentTo(path: string) {
      const sent: number[] = [];
      const id = RequestUtil.basedio.interceptors.request.use((c) => {
        if (c.url === path) sent.push(Number((c.params as { pageNo?: unknown } | undefined)?.pageNo));
        return c;
      });
      return { sent, stop: () => RequestUtil.basedio.interceptors.request.eject(id) };
    }

    it('is the page the feed shows: one request, and the next page and a reload ask anew', async () => {
      const { sent, stop } = sentTo(HOME_LIST);
      try {
        startFirstFeedPage();
        // Checked without waiting: the request has passed the interceptor by the time
        // startFirstFeedPage returns.
        expect(sent).toEqual([1]);
        renderFeed({ index: 1, type: RECOMMEND_FEED_TYPE });
        await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(1));
        // The reply was not awaited before the render, yet the feed's first load joins the request
        // under way and sends no second one.
        expect(sent).toEqual([1]);
        await deliver(() => NetworkChangeRefreashEvent.fireEvent());
        await waitFor(() => expect(sent).toEqual([1, 1]));
      } finally {
        stop();
      }
    });

    it('is not taken by a feed of another login, which asks for its own', async () => {
      const { sent, stop } = sentTo(HOME_LIST);
      try {
        startFirstFeedPage();
        // The login changes between sending and rendering, so the feed leaves the early page alone
        // and page 1 is asked for twice.
        await logInForTest('13900000181');
        renderFeed({ index: 1, type: RECOMMEND_FEED_TYPE });
        await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(1));
        expect(sent).toEqual([1, 1]);
      } finally {
        stop();
        Common.logoutAction();
      }
    });
  });
});
