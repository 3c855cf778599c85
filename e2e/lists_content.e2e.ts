import type { Page, Route } from '@playwright/test';
import { expect, openAgreed, test } from './fixtures';

// The feed and the comments are answered here, from the demo server's own videos, so there are pages
// enough to page through and the replies can be delayed and reordered as a phone network does it.
const POSTS = 25;
const COMMENTS = 25;
const FIRST_POST = 7_000_001;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function pageOf<T>(all: T[], pageNo: number, pageSize: number) {
  const from = (pageNo - 1) * pageSize;
  return {
    total: all.length,
    pages: Math.ceil(all.length / pageSize),
    limit: pageSize,
    page: pageNo,
    list: all.slice(from, from + pageSize),
  };
}

const ok = (route: Route, data: unknown) =>
  route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ errno: 0, errmsg: '成功', data }),
  });

interface Log {
  events: string[];
  staleSent: boolean;
}

/**
 * The recommend feed: every page-1 request waits a while; when a newer one came meanwhile, the older
 * is answered last of all, with a page the newer one no longer holds.
 */
async function routeFeed(page: Page, log: Log): Promise<void> {
  const real = await (
    await page.request.get('/wx/content/home/list', { params: { pageNo: 1, pageSize: 100, type: '1' } })
  ).json();
  const videos = real.data.list as Record<string, unknown>[];
  const feed = Array.from({ length: POSTS }, (_, i) => ({
    ...videos[i % videos.length],
    id: FIRST_POST + i,
    isFree: 1,
    mainText: `推荐第${i + 1}条`,
  }));
  const stale = feed.map((p, i) => ({ ...p, mainText: `过期的推荐${i + 1}` }));
  const firstPages: number[] = [];
  let newestAnswered: () => void = () => {};
  const newest = new Promise<void>((r) => {
    newestAnswered = r;
  });
  await page.route('**/wx/content/home/list?*', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('type') !== '1') return route.continue();
    const pageNo = Number(url.searchParams.get('pageNo'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    log.events.push(`ask ${pageNo}`);
    if (pageNo !== 1) {
      await sleep(300);
      log.events.push(`answer ${pageNo}`);
      return ok(route, pageOf(feed, pageNo, pageSize));
    }
    const k = firstPages.push(Date.now()) - 1;
    await sleep(k === 0 ? 3000 : 1500);
    if (k < firstPages.length - 1) {
      await newest;
      await sleep(1500);
      log.staleSent = true;
      return ok(route, pageOf(stale, 1, pageSize));
    }
    log.events.push('answer 1');
    await ok(route, pageOf(feed, 1, pageSize));
    newestAnswered();
  });
}

/** The first post's comments, newest first as the server gives them; page 1 comes late, later pages at once. */
async function routeComments(page: Page): Promise<void> {
  const comments = Array.from({ length: COMMENTS }, (_, i) => ({
    id: 8_000_001 + i,
    contentId: FIRST_POST,
    userId: 3,
    nickname: `读者${i + 1}`,
    commentText: `评论【${i + 1}】`,
    praiseCount: 0,
    havePraise: 0,
    createTime: '2026-01-01 10:00:00',
  }));
  await page.route('**/wx/content/comment/list?*', async (route) => {
    const url = new URL(route.request().url());
    if (Number(url.searchParams.get('contentId')) !== FIRST_POST) return route.continue();
    const pageNo = Number(url.searchParams.get('pageNo'));
    await sleep(pageNo === 1 ? 1500 : 200);
    return ok(route, pageOf(comments, pageNo, Number(url.searchParams.get('pageSize'))));
  });
  await page.route('**/wx/content/comment/reply/list?*', (route) =>
    ok(route, { total: 0, pages: 0, limit: 5, page: 1, list: [] }),
  );
}

/** Flicks the feed's pager to screen `index` (again, until that screen exists) and waits for its video. */
async function flickTo(page: Page, index: number): Promise<void> {
  await expect(async () => {
    await page.locator('.video-pager').evaluate((el, i) => el.scrollTo({ top: el.clientHeight * i }), index);
    await expect(page.locator(`.video-item[data-index="${index}"]`)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('for a new user, a late first page of the recommend feed shows its first post first, and a stale one changes nothing', async ({
  page,
}) => {
  const log: Log = { events: [], staleSent: false };
  await routeFeed(page, log);
  // a new user: the feed starts behind the agreement, whose acceptance asks every list to reload
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  const pager = page.locator('.video-pager');
  // while page 1 is on its way the list says it is loading, not that it failed or is empty
  await expect(pager.locator('[data-status="loading"]')).toBeVisible();
  await expect(page.locator('.video-item[data-index="0"]')).toContainText('推荐第1条');
  await expect.poll(() => log.staleSent, { timeout: 15_000 }).toBe(true);
  await sleep(300);
  await expect(page.locator('.video-item[data-index="0"]')).toContainText('推荐第1条');
  await expect(page.getByText(/过期的推荐/)).toHaveCount(0);

  await flickTo(page, 9);
  await expect(page.locator('.video-item[data-index="9"]')).toContainText('推荐第10条');
  await flickTo(page, 10);
  await expect(page.locator('.video-item[data-index="10"]')).toContainText('推荐第11条');
  // no later page was asked for before page 1 arrived
  const asks = log.events.filter((e) => e.startsWith('ask'));
  expect(log.events.indexOf('answer 1')).toBeLessThan(log.events.indexOf('ask 2'));
  expect(asks.filter((e) => e !== 'ask 1')).toEqual(['ask 2']);
  await expect(page.getByText('加载失败，点击重试！')).toHaveCount(0);
});

test('the comments sheet with a late first page shows comments 1 to 25 in order, once each', async ({
  page,
}) => {
  await routeFeed(page, { events: [], staleSent: false });
  await routeComments(page);
  await openAgreed(page);
  const first = page.locator('.video-item[data-index="0"]');
  await expect(first).toContainText('推荐第1条');
  await first.getByRole('button', { name: String(COMMENTS) }).click();

  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet.locator('[data-status="loading"]')).toBeVisible();
  await expect(sheet.getByText('暂无评论')).toHaveCount(0);
  await expect(sheet.getByText(`${COMMENTS}条评论`)).toBeVisible();
  const rows = sheet.locator('.comment-row');
  await expect(rows).toHaveCount(10);
  const texts = async () =>
    (await rows.allTextContents()).map((t) => Number(/评论【(\d+)】/.exec(t)?.[1] ?? 0));
  expect(await texts()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));

  // scroll the list to its end until it has no more
  await expect(async () => {
    await sheet.evaluate((d) => {
      const list = [...d.querySelectorAll<HTMLElement>('div')].find(
        (el) => getComputedStyle(el).overflowY === 'auto',
      );
      list?.scrollTo({ top: list.scrollHeight });
    });
    await expect(sheet.getByText('- THE EDN -')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  expect(await texts()).toEqual(Array.from({ length: COMMENTS }, (_, i) => i + 1));
  await expect(sheet.getByText('暂无评论')).toHaveCount(0);
});
