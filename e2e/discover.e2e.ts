/*
 * Checks the logged-out discover feed: one video on screen at a time, the way from a topic chip to
 * a post, and a first load without layout shifts. The last test has to install its shift recorder
 * and its delayed feed route before openAgreed, as both must be in place when the app starts.
 */
import { expect, openAgreed, test } from './fixtures';

test('the discover feed shows one full-screen video at a time and flicks to the next', async ({ page }) => {
  await openAgreed(page);
  const item = page.locator('.video-item').first();
  await expect(item).toBeVisible();
  const box = await item.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(500);
  await expect(page.getByText('登录酩岚，发现更多精彩内容')).toBeVisible();
  await expect(page.locator('.video-item video')).toHaveCount(1);

  await page.locator('.video-pager').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
  await expect(page.locator('.video-item[data-index="1"]')).toBeVisible();
  // After the flick the first screen has left the document; the pager keeps one item at rest.
  await expect(page.locator('.video-item')).toHaveCount(1);
});

test('a topic chip of a video opens the topic, whose cards open their posts', async ({ page }) => {
  await openAgreed(page);
  await page.locator('.video-content [role="link"]').first().click();
  await expect(page.getByRole('tab', { name: '最热' })).toBeVisible();
  const card = page.locator('.topic-grid .article-item').first();
  await expect(card).toBeVisible();
  // Cards with the article-play mark are passed over, so the post opened here is one without it.
  await page.locator('.topic-grid .article-item:not(:has([data-testid="article-play"]))').first().click();
  await expect(page.getByText(/条评论$/)).toBeVisible();
});

test('the first screen asks for the feed once and nothing in view moves while a slow page 1 arrives', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; nodes: string[] }[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node }[];
      })[]) {
        // Shifts within 500 ms of user input are expected reactions and do not count.
        if (e.hadRecentInput) continue;
        const nodes = (e.sources ?? []).map((s) =>
          s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : '?',
        );
        w.__shifts.push({ value: e.value, nodes });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const feedPages: string[] = [];
  await page.route('**/wx/content/home/list?*', async (route) => {
    feedPages.push(new URL(route.request().url()).searchParams.get('pageNo') ?? '');
    // Holding the reply for 1.5 s keeps the loading state on screen long enough for its swap with
    // the real feed to be recorded.
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openAgreed(page);
  await expect(page.locator('.video-item video')).toHaveCount(1);
  await expect(page.locator('.video-item').first()).toBeVisible();
  // a frame or two for a late shift to be reported
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts);
  expect(shifts).toEqual([]);
  // A repeated first request or an early second page would show up here, as ['1', '1'] or ['1',
  // '2'].
  expect(feedPages).toEqual(['1']);
});
