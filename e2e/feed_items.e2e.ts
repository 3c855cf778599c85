import type { CDPSession, Locator, Page, Response } from '@playwright/test';
import { Base64 } from 'js-base64';
import { apiLogin, deliverNative, drag, expect, openAgreed, test } from './fixtures';

// The 发现 feed as a user flicks it with a finger: every video keeps its own side column, caption and
// goods, whatever the window of the pager, late pages and failed pages do.

/** A member of the demo seed: every video plays for them, paid ones too. */
const MEMBER_MOBILE = '13800138000';

interface Post {
  id: number;
  nickname: string;
  relateGoodsList?: { goodsName: string }[];
}

const pager = (page: Page) => page.locator('.video-pager').first();
const feedItem = (page: Page, i: number) => page.locator(`.video-item[data-index="${i}"]`);

/** The recommend feed's posts as the app received them, by their place in the feed. */
function feedAsReceived(page: Page): Post[] {
  const posts: Post[] = [];
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/wx/content/home/list' || url.searchParams.get('type') !== '1') return;
    const pageNo = Number(url.searchParams.get('pageNo'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    const body = (await response.json().catch(() => undefined)) as { data?: { list?: Post[] } } | undefined;
    for (const [i, post] of (body?.data?.list ?? []).entries()) posts[(pageNo - 1) * pageSize + i] = post;
  });
  return posts;
}

/** Everything the page prints as an error, and what it throws. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The pager's place in screens, when it did not move over two frames (else a fraction, or -1). */
const restingAt = (page: Page) =>
  pager(page).evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const top = el.scrollTop;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(el.scrollTop === top ? top / el.clientHeight : -1)),
        );
      }),
  );

/**
 * A finger's flick up from screen `from` to the next one: it waits until the next video is there to
 * flick to (a later page may still be on its way), drags more than half a screen, and waits until the
 * pager rests on it.
 */
async function flickUp(page: Page, cdp: CDPSession, from: number): Promise<void> {
  await expect
    .poll(() => pager(page).evaluate((el, n) => el.scrollHeight >= (n + 2) * el.clientHeight, from))
    .toBe(true);
  await drag(cdp, { x: 187, y: 620 }, { x: 187, y: 150 });
  await expect.poll(() => restingAt(page), { intervals: [50, 100, 250] }).toBe(from + 1);
}

/**
 * A flick up on the last screen `at`: the pager springs back to it, or goes on to the next video when
 * the page it asked for came during the flick; gives where it came to rest.
 */
async function flickPastEnd(page: Page, cdp: CDPSession, at: number): Promise<number> {
  await drag(cdp, { x: 187, y: 620 }, { x: 187, y: 150 });
  let rest = -1;
  await expect
    .poll(async () => {
      rest = await restingAt(page);
      return rest === at || rest === at + 1;
    })
    .toBe(true);
  return rest;
}

/** The side column and the caption of video i, with its author and its text. */
async function expectWhole(item: Locator, post: Post): Promise<void> {
  await expect(item.locator('.video-right-btn').getByText('分享')).toBeVisible();
  await expect(item.locator('.video-content').getByText(`@${post.nickname}`)).toBeVisible();
}

test('flicked through every video by touch, each opens the sheet of its own goods', async ({ page }) => {
  // thirty flicks and seven sheets, each waited for as a user sees it
  test.setTimeout(180_000);
  const errors = consoleErrors(page);
  const posts = feedAsReceived(page);
  const token = await apiLogin(page, MEMBER_MOBILE);
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await expect(feedItem(page, 0)).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  let withGoods = 0;
  for (let i = 0; i < 30; i++) {
    if (i > 0) await flickUp(page, cdp, i - 1);
    const item = feedItem(page, i);
    const post = posts[i] as Post;
    expect(post, `video ${i} as the feed received it`).toBeDefined();
    await expectWhole(item, post);
    const goods = post.relateGoodsList ?? [];
    if (goods.length === 0) {
      await expect(item.getByText(/件商品$/)).toHaveCount(0);
      continue;
    }
    withGoods++;
    await item.getByText(`${goods.length}件商品`).tap();
    const sheet = page.getByRole('dialog', { name: '标记的商品' });
    for (const g of goods) await expect(sheet.getByText(g.goodsName)).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);
  }
  expect(withGoods).toBeGreaterThanOrEqual(5);
  expect(errors).toEqual([]);
});

test('a page 2 held while the last loaded video shows leaves that video whole, and the feed goes on', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  const posts = feedAsReceived(page);
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let asked = false;
  await page.route('**/wx/content/home/list?*', async (route) => {
    if (new URL(route.request().url()).searchParams.get('pageNo') === '2') {
      asked = true;
      await held;
    }
    await route.continue();
  });
  await openAgreed(page);
  await expect(feedItem(page, 0)).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 9; i++) await flickUp(page, cdp, i);
  const last = feedItem(page, 9);
  await expectWhole(last, posts[9] as Post);
  await expect.poll(() => asked).toBe(true);
  // the user waits on the last video, and flicks at it, while page 2 does not come
  await page.waitForTimeout(3000);
  await expectWhole(last, posts[9] as Post);
  expect(await flickPastEnd(page, cdp, 9)).toBe(9);
  await expectWhole(last, posts[9] as Post);
  release();
  await flickUp(page, cdp, 9);
  await expectWhole(feedItem(page, 10), posts[10] as Post);
  expect(errors).toEqual([]);
});

test('a page 2 that failed once is asked again by a flick past the last video, and the feed goes on', async ({
  page,
}) => {
  const posts = feedAsReceived(page);
  const asked: string[] = [];
  await page.route('**/wx/content/home/list?*', async (route) => {
    const pageNo = new URL(route.request().url()).searchParams.get('pageNo') ?? '';
    asked.push(pageNo);
    if (pageNo === '2' && asked.filter((p) => p === '2').length === 1) await route.abort();
    else await route.continue();
  });
  await openAgreed(page);
  await expect(feedItem(page, 0)).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 9; i++) await flickUp(page, cdp, i);
  await expect.poll(() => asked.filter((p) => p === '2').length).toBe(1);
  await expect(page.locator('.video-pager [data-status="failed"]')).toHaveCount(1);
  const rest = await flickPastEnd(page, cdp, 9);
  await expect.poll(() => asked.filter((p) => p === '2').length).toBe(2);
  for (let i = rest; i < 12; i++) await flickUp(page, cdp, i);
  await expectWhole(feedItem(page, 12), posts[12] as Post);
});

test('the comments sheet asks for the replies of the comments it shows, not of every comment it lists', async ({
  page,
}) => {
  const total = 12;
  const comment = (n: number) => ({
    id: 990000 + n,
    userId: 3,
    nickname: `读者${n}`,
    contentId: 1006,
    commentText: `第${n}条评论`,
    createTime: '2026-01-01 10:00:00',
  });
  await page.route('**/wx/content/comment/list?*', async (route) => {
    const q = new URL(route.request().url()).searchParams;
    const pageNo = Number(q.get('pageNo'));
    const size = Number(q.get('pageSize'));
    const list = Array.from({ length: total }, (_, i) => comment(i + 1)).slice(
      (pageNo - 1) * size,
      pageNo * size,
    );
    await route.fulfill({
      json: {
        errno: 0,
        errmsg: '',
        data: { total, pages: Math.ceil(total / size), limit: size, page: pageNo, list },
      },
    });
  });
  const asked = new Set<number>();
  await page.route('**/wx/content/comment/reply/list?*', async (route) => {
    asked.add(Number(new URL(route.request().url()).searchParams.get('commentId')));
    await route.fulfill({
      json: { errno: 0, errmsg: '', data: { total: 0, pages: 0, limit: 5, page: 1, list: [] } },
    });
  });
  await openAgreed(page);
  await deliverNative(
    page,
    'ulinksHandlerParamCallback',
    `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode('/ArticleVideoDetailPage?id=1006'))}`,
  );
  const top = page.locator('.route-layer').last();
  // the side column counts the comments as the sheet does
  await top.getByRole('button', { name: `评论 ${total}` }).tap();
  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet.getByText(`${total}条评论`)).toBeVisible();
  await expect(sheet.locator('.comment-row')).toHaveCount(10);
  /** The comments whose rows the sheet's list shows now. */
  const shownIds = () =>
    sheet.evaluate((el) => {
      const list = el.querySelector('.adm-pull-to-refresh')?.closest('[style*="overflow"]') ?? el;
      const view = list.getBoundingClientRect();
      return [...el.querySelectorAll('.comment-row')].flatMap((row, i) => {
        const r = row.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom ? [990001 + i] : [];
      });
    });
  const shown = await shownIds();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(10);
  await expect.poll(() => [...asked].sort()).toEqual(shown);
  // scrolled to its end, the rows that come into view ask for theirs
  await sheet.locator('.comment-row').last().scrollIntoViewIfNeeded();
  await expect.poll(() => asked.has(990010)).toBe(true);
});
