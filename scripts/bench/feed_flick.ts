/*
 * What flicking through the feed costs the phone: the recommend feed is given 100 videos and flicked
 * through from the first to the last, one screen at a time, in Chromium at 375 × 812 with touch; then
 * a two-column grid of 100 video post cards (all in one page) is opened and scrolled to its end.
 *
 *   npx vite build --mode test --logLevel warn && npx tsx scripts/bench/feed_flick.ts
 *
 * It prints the size of the page (elements in the DOM), the `<video>` elements in it and the media
 * requests (videos and pictures). Players should stay at a handful however far one flicks, and the
 * cards should ask for video frames only near the screen. Chromium comes from CHROMIUM_PATH or PATH.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Base64 } from 'js-base64';
import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { findChromium } from '../chromium';

export interface FeedFlickFigures {
  /** Feed items flicked through. */
  items: number;
  /** Elements in the DOM: the most seen after any flick, and after the last one. */
  domMax: number;
  domLast: number;
  /** `<video>` elements in the DOM: the most seen after any flick, and after the last one. */
  videosMax: number;
  videosLast: number;
  /** Requests for video files and for pictures while flicking. */
  videoRequests: number;
  pictureRequests: number;
}

export interface CardGridFigures {
  cards: number;
  /** Requests for video files (the cards' frames) once the grid of all the cards shows, before any scrolling. */
  videoRequestsAtOpen: number;
  /** Requests for video files after scrolling the grid to its end. */
  videoRequestsAfterScroll: number;
  domAtOpen: number;
}

export interface FlickFigures {
  feed: FeedFlickFigures;
  cards: CardGridFigures;
}

const ITEMS = 100;
const VIDEOS = ['/static/video/pour.mp4', '/static/video/shake.mp4', '/static/video/wine.mp4'];

interface RoutedPost {
  id: number;
  [key: string]: unknown;
}

/** 100 posts made from the seed's first video post, each with a video address of its own. */
function posts(seed: RoutedPost, first: number): RoutedPost[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    ...seed,
    id: first + i,
    isFree: 1,
    title: `第${i + 1}条`,
    mainText: `第${i + 1}条`,
    videoUrl: `${VIDEOS[i % VIDEOS.length]}?n=${i + 1}`,
  }));
}

/** Answers the home list (the query must pass `match`) with pages of `all`, of `size` posts or as asked. */
async function servePages(
  page: Page,
  match: (url: URL) => boolean,
  all: RoutedPost[],
  size?: number,
): Promise<void> {
  await page.route('**/wx/content/home/list?*', async (route) => {
    const url = new URL(route.request().url());
    if (!match(url)) return route.continue();
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1);
    const pageSize = size ?? Number(url.searchParams.get('pageSize') ?? 10);
    const from = (pageNo - 1) * pageSize;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        errno: 0,
        errmsg: '成功',
        data: {
          total: all.length,
          pages: Math.ceil(all.length / pageSize),
          limit: pageSize,
          page: pageNo,
          list: all.slice(from, from + pageSize),
        },
      }),
    });
  });
}

function countMedia(page: Page): { videos: () => number; pictures: () => number; reset: () => void } {
  let videos = 0;
  let pictures = 0;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.mp4')) videos++;
    else if (r.resourceType() === 'image') pictures++;
  });
  return {
    videos: () => videos,
    pictures: () => pictures,
    reset: () => {
      videos = 0;
      pictures = 0;
    },
  };
}

const domSize = (page: Page) =>
  page.evaluate(() => ({
    dom: document.getElementsByTagName('*').length,
    videos: document.getElementsByTagName('video').length,
  }));

async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __MINGLAN_TEST__: boolean }).__MINGLAN_TEST__ = true;
    localStorage.setItem('CapacitorStorage.had_agreement', 'true');
  });
  await page.goto(baseUrl);
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
}

async function flickFeed(page: Page, baseUrl: string, seed: RoutedPost): Promise<FeedFlickFigures> {
  await servePages(page, (u) => u.searchParams.get('type') === '1', posts(seed, 9_000_001));
  const media = countMedia(page);
  await openApp(page, baseUrl);
  const pager = page.locator('.video-pager').first();
  await page.locator('.video-item[data-index="0"]').waitFor();
  let domMax = 0;
  let videosMax = 0;
  let last = { dom: 0, videos: 0 };
  for (let i = 1; i < ITEMS; i++) {
    const item = page.locator(`.video-item[data-index="${i}"]`);
    // a flick past the loaded end waits for the next page; the flick is made again until it lands
    for (let tries = 0; tries < 50; tries++) {
      await pager.evaluate((el, n) => el.scrollTo({ top: el.clientHeight * n }), i);
      if (await item.isVisible()) break;
      await page.waitForTimeout(100);
    }
    await item.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(60);
    last = await domSize(page);
    domMax = Math.max(domMax, last.dom);
    videosMax = Math.max(videosMax, last.videos);
  }
  return {
    items: ITEMS,
    domMax,
    domLast: last.dom,
    videosMax,
    videosLast: last.videos,
    videoRequests: media.videos(),
    pictureRequests: media.pictures(),
  };
}

async function scrollCards(page: Page, baseUrl: string, seed: RoutedPost): Promise<CardGridFigures> {
  // one page of all 100 cards, so every card is there from the start
  await servePages(page, (u) => !u.searchParams.has('type'), posts(seed, 9_100_001), ITEMS);
  await page.route('**/wx/home/bannerAllList?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ errno: 0, errmsg: '成功', data: [] }),
    }),
  );
  const media = countMedia(page);
  await openApp(page, baseUrl);
  const link = `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode('/ArticleListPage?index=1'))}`;
  await page.evaluate(
    (l) =>
      (
        window as unknown as { __minglanNative: { deliver(m: string, a: unknown): Promise<unknown> } }
      ).__minglanNative.deliver('ulinksHandlerParamCallback', l),
    link,
  );
  await page.locator('.article-item').first().waitFor();
  await page.waitForTimeout(1500);
  const videoRequestsAtOpen = media.videos();
  const domAtOpen = (await domSize(page)).dom;
  // scroll the grid down, a screen at a time, to its end
  const scroller = page.locator('[data-route="/ArticleListPage"] .adm-pull-to-refresh').first();
  for (let step = 0; step < 80; step++) {
    const atEnd = await scroller.evaluate((el: Element) => {
      let s: Element | null = el;
      while (s && getComputedStyle(s).overflowY !== 'auto') s = s.parentElement;
      const box = s ?? document.scrollingElement ?? document.body;
      box.scrollBy({ top: box.clientHeight });
      return box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
    });
    await page.waitForTimeout(120);
    if (atEnd) break;
  }
  await page.waitForTimeout(1500);
  return {
    cards: await page.locator('.article-item').count(),
    videoRequestsAtOpen,
    videoRequestsAfterScroll: media.videos(),
    domAtOpen,
  };
}

/** Runs both walks against a demo server of its own and returns the figures. */
export async function feedFlickFigures(options: { distDir?: string } = {}): Promise<FlickFigures> {
  const staticDir = options.distDir ?? resolve(import.meta.dirname, '../../dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    throw new Error(`no built app in ${staticDir}: run "npx vite build --mode test" first`);
  }
  const server = await buildServer({ mode: 'test', staticDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const reply = await server.inject({ method: 'GET', url: '/wx/content/home/list?type=3&pageSize=1' });
    const seed = (reply.json() as { data: { list: RoutedPost[] } }).data.list[0];
    if (!seed) throw new Error('the demo server has no video post');
    const context = {
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    };
    const feedContext = await browser.newContext(context);
    const feed = await flickFeed(await feedContext.newPage(), baseUrl, seed);
    await feedContext.close();
    const cardContext = await browser.newContext(context);
    const cards = await scrollCards(await cardContext.newPage(), baseUrl, seed);
    await cardContext.close();
    return { feed, cards };
  } finally {
    await browser.close();
    await server.close();
  }
}

export function printFeedFlickFigures({ feed, cards }: FlickFigures): void {
  console.log(
    `feed, ${feed.items} videos flicked: DOM ${feed.domLast} elements (most ${feed.domMax}), ` +
      `<video> ${feed.videosLast} (most ${feed.videosMax}), ` +
      `${feed.videoRequests} video requests, ${feed.pictureRequests} picture requests`,
  );
  console.log(
    `post cards, ${cards.cards} video posts: ${cards.videoRequestsAtOpen} video requests when the grid shows ` +
      `(DOM ${cards.domAtOpen} elements), ${cards.videoRequestsAfterScroll} after scrolling to its end`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printFeedFlickFigures(await feedFlickFigures());
}
