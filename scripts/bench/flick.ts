/*
 * A flick to the next video on the phone network (4× CPU, 150 ms round trip, 1.6 Mbit/s): a returning
 * user's feed is opened, its first video plays, and then each flick (one screen, a browser-generated
 * scroll) is followed by a few seconds of watching. Measured per flick: from the end of the scroll (the
 * pager's `scrollend`) to the first frame of the new item's video presented while it plays; 0 when it
 * already played before the scroll ended. The demo seed's posts share a few video files; each post is
 * given an address of its own (the same file), so that no flick finds its video in the cache.
 */
import type { Browser } from 'playwright-core';
import {
  middleOf,
  type NetworkProfile,
  phonePage,
  settle,
  smoothScroll,
  throttle,
  throttleNetwork,
} from './browser';

export interface FlickRun {
  /** Per flick: ms from the scroll's end to the new video's first frame while playing. */
  waits: number[];
  /** The most `<video>` elements seen in the page. */
  videosMax: number;
}

/** Records, by item index, the first frame presented while each item's video plays, and every scroll end. */
function watchPlaying() {
  const w = window as unknown as {
    __flick: { playing: Record<string, number>; scrollEnds: number[]; videosMax: number };
  };
  w.__flick = { playing: {}, scrollEnds: [], videosMax: 0 };
  const seen = new WeakSet<HTMLVideoElement>();
  document.addEventListener(
    'playing',
    (e) => {
      const video = e.target;
      if (!(video instanceof HTMLVideoElement) || seen.has(video)) return;
      seen.add(video);
      const index = video.closest<HTMLElement>('.video-item')?.dataset.index;
      if (index === undefined) return;
      const mark = (at: number) => {
        w.__flick.playing[index] ??= at;
      };
      if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback((now) => mark(now));
      else mark(performance.now());
    },
    true,
  );
  document.addEventListener('scrollend', () => w.__flick.scrollEnds.push(performance.now()), true);
  const count = () => {
    w.__flick.videosMax = Math.max(w.__flick.videosMax, document.getElementsByTagName('video').length);
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
}

type Flick = { playing: Record<string, number>; scrollEnds: number[]; videosMax: number };
const state = (p: { page: import('playwright-core').Page }) =>
  p.page.evaluate(() => (window as unknown as { __flick: Flick }).__flick);

export async function flickRun(
  browser: Browser,
  baseURL: string,
  preferences: Record<string, string>,
  network: NetworkProfile,
  flicks: number,
  watchMs = 3000,
): Promise<FlickRun> {
  const p = await phonePage(browser, baseURL, preferences);
  try {
    await p.page.addInitScript(watchPlaying);
    await p.page.route('**/wx/content/home/list?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { list?: { id?: number; videoUrl?: string }[] } };
      for (const post of body.data?.list ?? []) {
        if (post.videoUrl) post.videoUrl += `${post.videoUrl.includes('?') ? '&' : '?'}post=${post.id}`;
      }
      await route.fulfill({ response, json: body });
    });
    await throttle(p.cdp, 4);
    await throttleNetwork(p.cdp, network);
    await p.page.goto('/');
    await p.page.waitForFunction(
      () => (window as unknown as { __flick: Flick }).__flick.playing['0'] !== undefined,
      null,
      { polling: 100, timeout: 60_000 },
    );
    await settle(p, 1000, 20_000);
    const pager = '[data-route="/"] .video-pager';
    const waits: number[] = [];
    for (let i = 1; i <= flicks; i++) {
      const { x, y, height } = await middleOf(p.page, pager);
      const endsBefore = (await state(p)).scrollEnds.length;
      await smoothScroll(p.cdp, x, y, -height, 3000);
      await p.page.waitForFunction(
        ([n, ends]) => {
          const f = (window as unknown as { __flick: Flick }).__flick;
          return f.playing[String(n)] !== undefined && f.scrollEnds.length > ends;
        },
        [i, endsBefore] as const,
        { polling: 50, timeout: 30_000 },
      );
      const f = await state(p);
      const scrollEnd = f.scrollEnds[endsBefore]!;
      waits.push(Math.max(0, f.playing[String(i)]! - scrollEnd));
      await new Promise((r) => setTimeout(r, watchMs));
    }
    return { waits, videosMax: (await state(p)).videosMax };
  } finally {
    await p.context.close();
  }
}
