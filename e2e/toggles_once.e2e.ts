import type { Locator, Page } from '@playwright/test';
import { Base64 } from 'js-base64';
import { apiLogin, deliverNative, expect, openAgreed, test } from './fixtures';

// Follow and like on a slow network: the server flips them with each request, so a double tap that
// sent two would leave the author unfollowed. Each follow button is tapped twice in quick succession
// while the reply takes 1.5 s; the server must end with the author followed, after one request. The
// heart shows the tap at once and goes back when the server refuses.

const topRoute = (page: Page) => page.locator('.route-layer').last();

/** Opens an in-app page as a shared link does. */
async function openLink(page: Page, path: string, route: string): Promise<void> {
  await deliverNative(
    page,
    'ulinksHandlerParamCallback',
    `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode(path))}`,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** Where `target` is once it stays put over two frames (a pushed page slides in first). */
async function restingBox(page: Page, target: Locator) {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      box = await target.boundingBox();
      return before !== null && box !== null && before.x === box.x && before.y === box.y;
    })
    .toBe(true);
  return box as unknown as { x: number; y: number; width: number; height: number };
}

/** Two taps of one finger on the middle of `target`, as quick as a double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(page, target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

async function followed(page: Page, token: string, userId: number): Promise<number | undefined> {
  const reply = await page.request.get('/wx/content/user/info', {
    params: { attentionUserId: String(userId) },
    headers: { 'X-Minglan-Token': token },
  });
  return ((await reply.json()) as { data: { haveAttention?: number } }).data.haveAttention;
}

interface FollowButton {
  where: string;
  /** Opens the page and gives the follow button and the author's id. */
  open: (page: Page) => Promise<{ button: Locator; authorId: number }>;
  /** What the page shows once the follow is done. */
  done: (page: Page) => Promise<void>;
}

const buttons: FollowButton[] = [
  {
    where: 'the feed’s “+”',
    open: async (page) => {
      const first = page.locator('.video-item[data-index="0"]');
      // the author is shown once the caption names them
      await expect(first.locator('.video-content')).toContainText(/@.+/);
      const list = await page.request.get('/wx/content/home/list', {
        params: { pageNo: '1', pageSize: '10', type: '1' },
      });
      const posts = ((await list.json()) as { data: { list: { userId: number }[] } }).data.list;
      return { button: first.getByRole('button', { name: '关注作者' }), authorId: posts[0]?.userId ?? 0 };
    },
    // the check mark shows at once; it goes when the authors reload, a second after the follow was done
    done: async (page) => {
      const check = page.locator('.video-item[data-index="0"] [data-testid="follow-check"]');
      await expect(check).toHaveCount(1);
      await expect(check).toHaveCount(0);
    },
  },
  {
    where: 'the post page’s “+ 关注”',
    open: async (page) => {
      await openLink(page, '/ArticleDetailPage?id=1001', '/ArticleDetailPage');
      return { button: topRoute(page).getByRole('button', { name: '+ 关注' }), authorId: 2 };
    },
    done: async (page) => {
      await expect(page.getByText('关注成功')).toBeVisible();
    },
  },
  {
    where: 'the creator page’s “+ 关注”',
    open: async (page) => {
      await openLink(page, '/DoyenPage?id=2', '/DoyenPage');
      return { button: topRoute(page).getByRole('button', { name: '+ 关注' }), authorId: 2 };
    },
    done: async (page) => {
      await expect(page.getByText('关注成功')).toBeVisible();
    },
  },
];

for (const [i, b] of buttons.entries()) {
  test(`a double tap on ${b.where} with a 1.5 s reply leaves the author followed`, async ({ page }) => {
    const token = await apiLogin(page, `1392300000${i}`);
    const sent: string[] = [];
    await page.route('**/wx/content/user/attention', async (route) => {
      sent.push(route.request().url());
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await openAgreed(page, { login_token: token, login_status: 'true' });
    const { button, authorId } = await b.open(page);
    expect(await followed(page, token, authorId)).toBe(0);
    await expect(button).toBeVisible();
    await doubleTap(page, button);
    await b.done(page);
    expect(await followed(page, token, authorId)).toBe(1);
    expect(sent).toHaveLength(1);
  });
}

test('a double tap on the creator page’s “+ 关注” whose follow is done between the taps follows once', async ({
  page,
}) => {
  const token = await apiLogin(page, '13923000009');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wx/content/user/attention') sent.push(r.url());
  });
  // the clock stands still: however long the reply takes, the second tap comes within a double tap
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00'));
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await openLink(page, '/DoyenPage?id=2', '/DoyenPage');
  const button = topRoute(page).getByRole('button', { name: /关注$/ });
  await expect(button).toHaveText('+ 关注');
  const box = await restingBox(page, button);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('关注成功')).toBeVisible();
  expect(await followed(page, token, 2)).toBe(1);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(button).toHaveText('已关注');
  expect(await followed(page, token, 2)).toBe(1);
  expect(sent).toHaveLength(1);
});

test('the heart lights at the tap; a like the server refuses goes out again with its reason', async ({
  page,
}) => {
  const token = await apiLogin(page, '13923000010');
  let refuse: () => void = () => {};
  const refused = new Promise<void>((r) => {
    refuse = r;
  });
  await page.route('**/wx/content/praise', async (route) => {
    await refused;
    await route.fulfill({ json: { errno: 741, errmsg: '操作太频繁，请稍后再试', data: null } });
  });
  await openAgreed(page, { login_token: token, login_status: 'true' });
  const first = page.locator('.video-item[data-index="0"]');
  await expect(first.locator('[data-liked="false"]')).toBeVisible();
  await first.locator('[data-liked]').tap();
  // lit while the server has not answered
  await expect(first.locator('[data-liked="true"]')).toBeVisible();
  refuse();
  await expect(page.getByText('操作太频繁，请稍后再试')).toBeVisible();
  await expect(first.locator('[data-liked="false"]')).toBeVisible();
});
