/*
 * Checks how the feed starts while parts of it are still loading. Two tests hold a script back at
 * the network, check what the page does without it, then let it through and check that its arrival
 * neither replaces the playing video nor opens a second sheet. The last test compares the early
 * fetch of a video with the player's own request for it. Listeners and routes are set before
 * `openAgreed` loads the app, because requests sent earlier would go unseen.
 */
import type { Page } from '@playwright/test';
import { drag, expect, openAgreed, test } from './fixtures';

/** Holds back the scripts whose names match until `release()`; `held()` tells whether one was asked for. */
async function holdScripts(page: Page, name: RegExp) {
  // The promise's executor runs at once, so `release` is set before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(name, async (route) => {
    asked = true;
    // Once released, the gate stays open, so later matching requests pass without waiting.
    await gate;
    await route.continue();
  });
  // `held` is a function because a plain boolean would be copied here, while still false.
  return { release, held: () => asked };
}

const feedPageOnes = (page: Page, seen: string[]) =>
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/wx/content/home/list' && url.searchParams.get('pageNo') === '1')
      seen.push(r.url());
  });

test('the feed plays before the pull-down code is in; when it comes the same video plays on and pulling reloads', async ({
  page,
}) => {
  const pull = await holdScripts(page, /\/assets\/pull-to-refresh-[\w-]+\.js$/);
  const pageOnes: string[] = [];
  feedPageOnes(page, pageOnes);
  await openAgreed(page);
  const first = page.locator('.video-item[data-index="0"]');
  await expect(first).toBeVisible();
  // With the script asked for and held, the missing pull-down head below is due to the gate.
  await expect.poll(pull.held).toBe(true);
  await expect(page.locator('.adm-pull-to-refresh-head-content')).toHaveCount(0);

  // the feed's first video plays on its own (muted)
  const marked = await page.evaluate(() => {
    const video = document.querySelector('.video-item video') as
      | (HTMLVideoElement & { mark?: number })
      | null;
    if (!video) return false;
    // The mark lives on this one DOM element; a video element created anew would come without it.
    video.mark = 1;
    return true;
  });
  expect(marked).toBe(true);
  const playing = () =>
    page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length);
  await expect.poll(playing).toBe(1);

  pull.release();
  await expect(page.locator('.adm-pull-to-refresh-head-content')).toHaveCount(1);
  // the very element that was there before, still playing, and the feed asked for its page 1 once
  await expect
    .poll(() =>
      page.evaluate(() => {
        const videos = [...document.querySelectorAll('video')] as (HTMLVideoElement & { mark?: number })[];
        return videos.map((v) => ({ mark: v.mark, playing: !v.paused && !v.ended }));
      }),
    )
    .toEqual([{ mark: 1, playing: true }]);
  expect(pageOnes).toHaveLength(1);

  // The wait starts before the drag and is awaited after it, so a request sent during the drag is
  // not missed.
  const reload = page.waitForRequest(
    (r) => r.url().includes('/wx/content/home/list') && new URL(r.url()).searchParams.get('pageNo') === '1',
  );
  await drag(await page.context().newCDPSession(page), { x: 187, y: 200 }, { x: 187, y: 560 });
  await reload;
  expect(pageOnes).toHaveLength(2);
});

test('a double tap on 评论 while the sheets\u2019 code is on its way opens one sheet', async ({ page }) => {
  const sheets = await holdScripts(page, /\/assets\/overlay_parts-[\w-]+\.js$/);
  await openAgreed(page);
  const first = page.locator('.video-item[data-index="0"]');
  await expect(first).toBeVisible();
  // Matches a label with a count, such as `评论 12` or `评论 1.2w`, or the one without.
  const box = await first.getByRole('button', { name: /^(评论 \d[\d.]*w?|抢首评)$/ }).boundingBox();
  if (!box) throw new Error('no comment button');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Clicks go by coordinates, since a locator's click would wait for the button to be uncovered.
  await page.mouse.click(at.x, at.y);
  // the second tap lands on the layer that waits for the sheet, not on the button
  await page.mouse.click(at.x, at.y);
  await expect(page.getByTestId('overlay-pending')).toHaveCount(1);
  sheets.release();
  await expect(page.getByRole('dialog', { name: '评论' })).toHaveCount(1);
  // The count of one above can pass before a second sheet appears; the pause gives it time to
  // show.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: '评论' })).toHaveCount(1);
});

test('the start of the first video is fetched as soon as page 1 is there, and the player finds it in the cache', async ({
  page,
}) => {
  // Kept in the order the requests leave, which the checks by index rely on.
  const videos: { url: string; kind: string; range: string | undefined }[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.mp4'))
      videos.push({ url: r.url(), kind: r.resourceType(), range: r.headers().range });
  });
  await openAgreed(page);
  await expect(page.locator('.video-item[data-index="0"] video')).toBeAttached();
  await expect.poll(() => videos.length).toBeGreaterThanOrEqual(2);
  // the entry's range request for the start, then the player's own
  expect(videos[0]).toMatchObject({ kind: 'fetch', range: 'bytes=0-262143' });
  expect(videos[1]).toMatchObject({ kind: 'media', url: videos[0]!.url });
  // the player's request crossed the network with no bytes of its own: the cache answered it
  const transfers = () =>
    page.evaluate(
      (url) => performance.getEntriesByName(url).map((e) => (e as PerformanceResourceTiming).transferSize),
      videos[0]!.url,
    );
  // A timing entry appears only when its load ends, hence the poll. Entries come by start time, so
  // the early fetch is first; its size above 0 shows that sizes are readable here, which makes the
  // player's 0 meaningful.
  await expect.poll(async () => (await transfers()).length).toBe(2);
  const [ahead, player] = await transfers();
  expect(ahead).toBeGreaterThan(0);
  expect(player).toBe(0);
});
