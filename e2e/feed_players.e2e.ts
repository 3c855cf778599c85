import type { Page } from '@playwright/test';
import { Base64 } from 'js-base64';
import { deliverNative, expect, openAgreed, test } from './fixtures';

// One video plays at a time, and only that of the page on top: pages that close or cover a video,
// and the app going to the background and back, never leave the wrong one playing or none.

const topRoute = (page: Page) => page.locator('.route-layer').last();

/** The videos playing in each route layer, bottom first. */
const playingByLayer = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.route-layer')].map(
      (layer) => [...layer.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length,
    ),
  );

/**
 * The app goes to the background and comes back, as the browser reports it; gives the playing videos
 * of each layer right after the return was told, before anything else ran.
 */
async function backgroundAndBack(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const tell = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    tell('hidden');
    tell('visible');
    return [...document.querySelectorAll('.route-layer')].map(
      (layer) => [...layer.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length,
    );
  });
}

/** Opens a video page the way a shared link does. */
async function openSharedVideo(page: Page, id: number): Promise<void> {
  const path = `/ArticleVideoDetailPage?id=${id}`;
  await deliverNative(
    page,
    'ulinksHandlerParamCallback',
    `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode(path))}`,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ArticleVideoDetailPage');
}

test('a video page from a link, closed, leaves the feed playing, also after the background', async ({
  page,
}) => {
  await openAgreed(page);
  await expect.poll(() => playingByLayer(page)).toEqual([1]);
  await openSharedVideo(page, 1006);
  await expect.poll(() => playingByLayer(page)).toEqual([0, 1]);
  await page.goBack();
  await expect(page.locator('.route-layer')).toHaveCount(1);
  await expect.poll(() => playingByLayer(page)).toEqual([1]);
  expect(await backgroundAndBack(page)).toEqual([1]);
  await expect.poll(() => playingByLayer(page)).toEqual([1]);
});

test('video page, then its author’s page, then the background and back: nothing plays under it', async ({
  page,
}) => {
  await openAgreed(page);
  await openSharedVideo(page, 1006);
  await expect.poll(() => playingByLayer(page)).toEqual([0, 1]);
  await topRoute(page).getByRole('button', { name: '作者主页' }).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/DoyenPage');
  await expect.poll(() => playingByLayer(page)).toEqual([0, 0, 0]);
  expect(await backgroundAndBack(page)).toEqual([0, 0, 0]);
  // back on the video page, its video plays again
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ArticleVideoDetailPage');
  await expect.poll(() => playingByLayer(page)).toEqual([0, 1]);
});
