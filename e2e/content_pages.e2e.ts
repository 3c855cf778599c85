import type { Page } from '@playwright/test';
import { EVIL, HOSTILE_POST_HTML } from '@test/hostile_html';
import { Base64 } from 'js-base64';
import {
  apiLogin,
  deliverNative,
  drag,
  expect,
  freshMobile,
  openAgreed,
  takePolicyViolations,
  test,
} from './fixtures';

// The content pages as a new user meets them on a phone: 375 × 812, touch.

const DEMO_MOBILE = '13800138000';
/** A video the demo user has liked since the seed. */
const LIKED_VIDEO = 1005;

/**
 * Open pages lie in layers in document order, so the last one is on top; a single layer means that
 * nothing is open over the tabs.
 */
const topRoute = (page: Page) => page.locator('.route-layer').last();
const feedItem = (page: Page, i: number) => page.locator(`.video-item[data-index="${i}"]`);

interface Post {
  id: number;
  nickname: string;
  contentType: number;
  title: string;
  mainText: string;
}

/**
 * Without a token the request goes out with no login header and gets the list as a logged-out
 * visitor. Values in params replace the default paging, and just one page is read, so a post
 * beyond the first 100 is not found.
 */
async function listOf(page: Page, path: string, params: Record<string, string>, token?: string) {
  const reply = await page.request.get(path, {
    params: { pageNo: '1', pageSize: '100', ...params },
    headers: token ? { 'X-Minglan-Token': token } : {},
  });
  return ((await reply.json()) as { data: { list: Post[] } }).data.list;
}

async function detail(page: Page, id: number, token: string) {
  const reply = await page.request.get('/wx/content/detail', {
    params: { id: String(id) },
    headers: { 'X-Minglan-Token': token },
  });
  return ((await reply.json()) as { data: { havePraise: number; praiseCount: number } }).data;
}

/** Flicks the feed's pager to screen `index` (again, until that screen exists). */
async function flickTo(page: Page, index: number): Promise<void> {
  // The browser clamps a scroll to the pager's present height, so a jump to a screen not yet
  // loaded stops short. Each retry scrolls again, after more of the list may have arrived.
  await expect(async () => {
    await page
      .locator('.video-pager')
      .first()
      .evaluate((el, i) => el.scrollTo({ top: el.clientHeight * i }), index);
    await expect(feedItem(page, index)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** A finger's drag on the screen, as the phone reports it (touch events, not a mouse). */
const playingVideos = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length);

/** Logs in on the login page that is open: the number, the tick, the code. */
async function logInOnLoginPage(page: Page, mobile: string): Promise<void> {
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  await page.getByRole('textbox', { name: '+86' }).fill(mobile);
  await page.getByRole('checkbox', { name: '已经阅读 同意' }).click();
  // the code page asks for its code once it shows: the helper's code below must come after that one
  const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/wx/auth/regCaptcha');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  await sent;
  // a code of the test helper, outside the limit of one code a minute per number
  const sms = await (await page.request.post('/__test/sms', { data: { mobile } })).json();
  await page.getByRole('button', { name: '验证码', exact: true }).click();
  await page.keyboard.type(String(sms.data.code));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
}

test('logged out, a like on a video the user had liked, then the login, leaves it liked', async ({
  page,
}) => {
  const feed = await listOf(page, '/wx/content/home/list', { type: '1' });
  const index = feed.findIndex((p) => p.id === LIKED_VIDEO);
  expect(index).toBeGreaterThanOrEqual(0);
  const token = await apiLogin(page, DEMO_MOBILE);
  const before = await detail(page, LIKED_VIDEO, token);
  expect(before.havePraise).toBe(1);

  await openAgreed(page);
  await flickTo(page, index);
  const item = feedItem(page, index);
  await expect(item.locator('[data-liked="false"]')).toBeVisible();
  const likes: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wx/content/praise') likes.push(r.url());
  });
  // after the login the app asks how the server sees the post, which decides whether a like is sent
  const asked = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/wx/content/detail' && r.url().includes(`id=${LIKED_VIDEO}`),
  );
  await item.locator('[data-liked]').tap();
  await logInOnLoginPage(page, DEMO_MOBILE);
  await asked;
  await expect(item.locator('[data-liked="true"]')).toBeVisible();
  expect(likes).toEqual([]);
  const after = await detail(page, LIKED_VIDEO, token);
  expect(after).toMatchObject({ havePraise: 1, praiseCount: before.praiseCount });
});

test('after a pull-down, a topic chip pauses the video: nothing plays under the topic page', async ({
  page,
}) => {
  await openAgreed(page);
  const cdp = await page.context().newCDPSession(page);
  // The browser refuses sound before a person's first touch, so the app's start of the first video may
  // have been refused; a start that comes after the touch plays (the app starts it again as its replies
  // come, sooner or later on a loaded machine). A person double-taps a video that still waits. The
  // picture takes taps once the video can play. The look at the video and the double tap run in one
  // task: nothing of the app comes between them, and the two taps are never 300 ms apart.
  const picture = page.getByTestId('video-picture').first();
  await expect(picture).toBeVisible();
  await page.touchscreen.tap(187, 400);
  await picture.evaluate((el) => {
    const video = el.querySelector('video');
    if (video && !video.paused) return;
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect.poll(() => playingVideos(page)).toBe(1);
  // the pull-down's code comes once the first video plays
  await expect(page.locator('[data-route="/"] .adm-pull-to-refresh-head-content').first()).toBeAttached();

  const reload = page.waitForRequest(
    (r) => r.url().includes('/wx/content/home/list') && new URL(r.url()).searchParams.get('pageNo') === '1',
  );
  await drag(cdp, { x: 187, y: 200 }, { x: 187, y: 560 });
  await reload;
  await expect.poll(() => playingVideos(page)).toBe(1);

  await page.locator('.video-item .video-content [role="link"]').first().tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TopicPage');
  await page.waitForTimeout(1500);
  expect(await playingVideos(page)).toBe(0);
});

test('the follow feed shows every post with its author and caption', async ({ page }) => {
  const token = await apiLogin(page, DEMO_MOBILE);
  const posts = (await listOf(page, '/wx/content/home/attention/list', {}, token)).slice(0, 12);
  // The posts taken must cover all three content types, as type 2 is captioned by its title and
  // the others by their main text.
  expect(new Set(posts.map((p) => p.contentType))).toEqual(new Set([1, 2, 3]));
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await page.getByRole('tab', { name: '关注' }).tap();
  for (const [i, post] of posts.entries()) {
    await flickTo(page, i);
    const item = feedItem(page, i);
    await expect(item.getByText(`@${post.nickname}`)).toBeVisible();
    const caption = post.contentType === 2 ? post.title : post.mainText;
    await expect(item.locator('.video-content')).toContainText(caption);
    await expect(item.getByText('分享')).toBeVisible();
  }
});

test('links open the live page and the post list', async ({ page }) => {
  await openAgreed(page);
  // Base64 can contain +, / and =, which have meanings of their own in a query, so the encoded
  // path is percent-encoded as well.
  const link = (path: string) =>
    `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode(path))}`;
  await deliverNative(page, 'ulinksHandlerParamCallback', link('/LivePage'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LivePage');
  await expect(topRoute(page).getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(topRoute(page).locator('.video-item').first()).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');

  await deliverNative(page, 'ulinksHandlerParamCallback', link('/ArticleListPage?index=1'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ArticleListPage');
  await expect(topRoute(page).locator('.article-item').first()).toBeVisible();
});

test('a link that comes while another tab is shown opens when 发现 shows again', async ({ page }) => {
  await openAgreed(page);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await bar.getByRole('tab', { name: '商城' }).tap();
  const link = `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode('/TopicPage?id=1'))}`;
  await deliverNative(page, 'ulinksHandlerParamCallback', link);
  await page.waitForTimeout(300);
  // One layer is also what the page shows before the link is handled, hence the short wait: it
  // gives a page opened too early time to appear.
  await expect(page.locator('.route-layer')).toHaveCount(1);
  await bar.getByRole('tab', { name: '发现' }).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TopicPage');
});

test('the 发现 title bar’s publish control leads a new user through the login to the capture page', async ({
  page,
}) => {
  await openAgreed(page);
  await page.getByRole('button', { name: '发布' }).tap();
  await logInOnLoginPage(page, freshMobile());
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AddPostPage', { timeout: 15_000 });
  await expect(topRoute(page).getByRole('button', { name: '相册' })).toBeVisible();
});

test('the topic header shows its picture’s own label', async ({ page }) => {
  await openAgreed(page);
  const picture = page.waitForResponse((r) => r.url().includes('/static/art/cover/300/'));
  const link = `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode('/TopicPage?id=1'))}`;
  await deliverNative(page, 'ulinksHandlerParamCallback', link);
  const svg = await (await picture).text();
  expect(svg).toContain('今晚喝点什么');
  // %E4 begins the percent-encoded UTF-8 of 今 (E4 BB 8A), so it would show a label left encoded.
  expect(svg).not.toContain('%E4');
});

test('a post’s HTML fetches nothing from other hosts and holds no form', async ({ page }) => {
  const outside: string[] = [];
  await page.route(`**://${EVIL}/**`, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  await page.route('**/wx/content/detail?*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data = { ...body.data, contentType: 2, mainText: `<p>正文在此</p>${HOSTILE_POST_HTML.join('')}` };
    return route.fulfill({ response: reply, json: body });
  });
  await openAgreed(page);
  const link = `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode('/ArticleDetailPage?id=1003'))}`;
  await deliverNative(page, 'ulinksHandlerParamCallback', link);
  const frame = page.frameLocator('iframe[title="正文"]');
  await expect(frame.getByText('正文在此')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(outside).toEqual([]);
  await expect(frame.locator('form, input, button')).toHaveCount(0);
  // The cleaning reads the markup with the browser's parser, which reports its event handler to the
  // app's security policy (refused; the cleaning then drops it): nothing else was refused.
  expect(takePolicyViolations(page).filter((r) => !r.includes('inline event handler'))).toEqual([]);
});
