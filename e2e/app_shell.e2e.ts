/*
 * Tests the frame around the app's pages: the agreement at first start, the bottom tabs, the back
 * key, incoming links, the end of a session and reloads. Apart from the first-start test, each
 * begins with `openAgreed`, acts through the page or a simulated native callback, and then reads
 * the outcome from the route layers, the storage, the address or the recorded native calls. One
 * route layer means that the tab page stands alone; each page opened over it adds another.
 */
import { Base64 } from 'js-base64';
import { apiLogin, deliverNative, expect, nativeCalls, openAgreed, test } from './fixtures';

type Page = import('@playwright/test').Page;
const bottomBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const selectedTab = (page: Page) => bottomBar(page).locator('[role="tab"][aria-selected="true"]');

test('first start asks for the agreement and starts nothing before "同意并继续"', async ({ page }) => {
  // Opened directly and not through `openAgreed`, so that the agreement has not been given yet.
  await page.goto('/');
  const dialog = page.getByText('用户协议及隐私政策');
  await expect(dialog).toBeVisible();
  // Once the start-up cover is gone the app is running, so an empty list of native calls means
  // they were held back and not merely late.
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await nativeCalls(page)).toEqual([]);

  // The agreement page opens over the dialog, which is still there on return.
  await page.getByText('《用户协议》').click();
  await expect(page.locator('[data-route="/WebLinkPage"]')).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await nativeCalls(page)).toEqual([]);

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => nativeCalls(page)).toEqual(['onInitNativeMethodName', 'onInitAliAuthMethodName']);
  await expect(selectedTab(page)).toHaveText('发现');
  // `CapacitorStorage.` is the prefix Capacitor's Preferences plugin puts before its keys in the
  // browser's local storage.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.had_agreement'))).toBe('true');
});

test('tabs switch with their bar styles and 我的 asks for a login', async ({ page }) => {
  await openAgreed(page);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  // 发现 has a translucent black bar with white titles; the other tab tried here has a white one,
  // with the selected title black and the rest grey.
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
  await expect(bottomBar(page).getByRole('tab', { name: '发现' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await bottomBar(page).getByRole('tab', { name: '盲盒' }).click();
  await expect(selectedTab(page)).toHaveText('盲盒');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bottomBar(page).getByRole('tab', { name: '盲盒' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(bottomBar(page).getByRole('tab', { name: '发现' })).toHaveCSS('color', 'rgb(187, 187, 187)');

  await bottomBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await page.goBack();
  // The login page was laid over the tabs without 我的 becoming the selected one, so going back
  // shows 盲盒 again.
  await expect(selectedTab(page)).toHaveText('盲盒');
});

test('back twice within 2 s leaves the app, the first press says "再一次退出"', async ({ page }) => {
  await openAgreed(page);
  await page.goBack();
  await expect(page.getByText('再一次退出')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls)).toBe(0);
  // This has to follow within 2 s of the first press, so nothing slow may be put between the two.
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls))
    .toBe(1);
});

test('an incoming link opens its page with typed arguments; a forbidden one opens nothing', async ({
  page,
}) => {
  await openAgreed(page);
  // Base64 text can hold "+", "/" and "=", and a query would read "+" as a space, so it is
  // percent-encoded as well.
  const link = (path: string) =>
    `https://m.minglan.example/s?inviteCode=I1&path=${encodeURIComponent(Base64.encode(path))}`;
  await deliverNative(page, 'ulinksHandlerParamCallback', link('/SettingPage'));
  await deliverNative(page, 'ulinksHandlerParamCallback', link('/DisposeAccountPage'));
  // Nothing is expected to happen, so there is no event to wait for: the pause gives a page opened
  // by mistake time to appear before the layers are counted.
  await page.waitForTimeout(300);
  await expect(page.locator('.route-layer')).toHaveCount(1);

  // The goods page asks for goods 12; the contentId that is not a number was dropped.
  const detail = page.waitForRequest((r) => r.url().includes('/wx/goods/detail'));
  await deliverNative(page, 'ulinksHandlerParamCallback', link('/GoodsDetailPage?id=12&contentId=x'));
  await expect(page.locator('[data-route="/GoodsDetailPage"]')).toBeVisible();
  const query = new URL((await detail).url()).searchParams;
  expect(query.get('id')).toBe('12');
  // `get` returns null only when the parameter is absent, so this also rules out an empty
  // `contentId`.
  expect(query.get('contentId')).toBeNull();
});

test('a reply with errno 501 logs out and shows 发现', async ({ page }) => {
  // The token is fetched from the server and put into the app's storage, so the test starts logged
  // in. The app keeps holding it when the session is ended behind its back below.
  const token = await apiLogin(page, '13700001501');
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await bottomBar(page).getByRole('tab', { name: '商城' }).click();
  await expect(selectedTab(page)).toHaveText('商城');
  // The session ends on the server (the account was disposed of elsewhere); the next request gets 501.
  await page.request.get('/wx/auth/cancel', {
    headers: { 'X-Minglan-Token': token },
    params: { remark: '{}' },
  });
  await bottomBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(selectedTab(page)).toHaveText('发现');
  // The token is overwritten with an empty text, not removed; for a removed key `getItem` would
  // return null.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.login_token'))).toBe('');
  // Only the tab page is left: the lost session does not open the login page by itself.
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('a reload comes back to the page on top with its arguments, over the tab page', async ({ page }) => {
  await openAgreed(page);
  await bottomBar(page).getByRole('tab', { name: '商城' }).click();
  await page.getByText('金麦调和威士忌 入门款').click();
  const detail = page.locator('[data-route="/GoodsDetailPage"]');
  await expect(detail.getByText('5621人付款')).toBeVisible();
  // the address code comes with the first push, and the entry takes the page's address then
  await expect.poll(() => new URL(page.url()).pathname).toBe('/GoodsDetailPage');
  // Taken only after the poll above has seen the page's path; earlier it could still be the
  // address of the tab page.
  const address = page.url();

  await page.reload();
  await expect(detail.getByText('5621人付款')).toBeVisible();
  expect(page.url()).toBe(address);
  // The reload rebuilds the tab page beneath the goods page, so that going back stays inside the
  // app.
  await expect(page.locator('.route-layer')).toHaveCount(2);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(bottomBar(page).getByRole('tab', { name: '发现' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a reload on a page whose arguments hold a text comes back to the page below it', async ({ page }) => {
  await openAgreed(page);
  await bottomBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  await page.getByRole('textbox', { name: '+86' }).fill('13800138000');
  // Without the tick the login page refuses to ask for a code, and the code page would not open.
  await page.getByRole('checkbox', { name: '已经阅读 同意' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  // the mobile number stays out of the address, and out of the browser's history with it
  expect(page.url()).not.toContain('13800138000');

  await page.reload();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  // The code page needs the number it was opened with. As that is not in the address, the reload
  // cannot restore the page and shows the login page beneath it.
  await expect(page.locator('[data-route="/LoginCodePage"]')).toHaveCount(0);
});
