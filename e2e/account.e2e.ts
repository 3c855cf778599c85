/*
 * Drives the account features in a browser against the demo server, as one long scenario: login by
 * SMS code, 我的 and its tiles, settings, a complaint and the disposal of the account. Actions go
 * through the page, while the `/__test/` endpoints supply the SMS code and show what the server
 * has stored. The order of the steps matters: the seeded user is logged out before a fresh number
 * logs in, and it is the fresh number that complains and is disposed of, so the seeded account
 * stays.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { mediaBytes } from '@test/media_files';
import { data, expect, freshMobile, test, toast } from './fixtures';

const SEEDED_MOBILE = '13800138000';

/** The last SMS code the demo server sent to a number, once one was sent after `after`. */
async function smsCode(request: APIRequestContext, mobile: string, after?: string): Promise<string> {
  // Each round of the poll overwrites this, so once the poll has passed it holds the code that
  // ended it.
  let code = '';
  await expect
    .poll(async () => {
      const body = (await (await request.get('/__test/sms', { params: { mobile } })).json()) as {
        errno: number;
        data?: { code: string };
      };
      // An error reply counts as "no code yet" and keeps the poll going instead of failing the
      // test.
      code = body.errno === 0 ? (body.data?.code ?? '') : '';
      // Without `after` the first code found will do; with it, an older code that is still
      // reported does not end the wait.
      return code !== '' && code !== after;
    })
    .toBe(true);
  return code;
}

/**
 * The seeded user's counters as the server reports them to a session of its own. Its code comes from the
 * test helper, outside the limit of one code a minute, so the login page can ask for one right after.
 */
async function seededCounters(request: APIRequestContext): Promise<number[]> {
  const { code } = await data<{ code: string }>(
    request.post('/__test/sms', { data: { mobile: SEEDED_MOBILE } }),
  );
  // This login goes through the request context and not the page, so the test's count of the
  // page's own register requests does not include it.
  const login = await data<{ token: string }>(
    request.post('/wx/auth/register', {
      data: { mobile: SEEDED_MOBILE, code, spreadCode: '', inviteCode: '' },
    }),
  );
  const index = await data<{ user: Record<string, number> }>(
    request.get('/wx/user/index', { headers: { 'X-Minglan-Token': login.token } }),
  );
  // The order here is that of the labels 关注, 粉丝, 获赞, 动态 in the test, which pairs them by index. A
  // counter missing from the reply counts as 0.
  return ['attentionCount', 'fansCount', 'getPraiseCount', 'trendCount'].map((k) => index.user[k] ?? 0);
}

/** Counts as the app shows them: digits below 10000, ten-thousands with one decimal and "W" above. */
function viewCount(n: number): string {
  if (n < 10000) return String(n);
  // `Number` drops a trailing zero: 12345 gives "1.2" and so "1.2W", while 20000 gives "2.0" and
  // so "2W".
  return `${Number((n / 10000).toFixed(1))}W`;
}

/**
 * Pages are stacked as layers, and the last one in the document is taken as the page on top; its
 * `data-route` names it.
 */
const topRoute = (page: Page) => page.locator('.route-layer').last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** From the tab page, as a logged-out user: 我的 → login page → SMS code → logged in. */
async function logInBySms(page: Page, mobile: string): Promise<void> {
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  // Read before a new code is asked for, so that `smsCode` can tell the new one from it. It is
  // undefined for a number that has had no code, and then any code is accepted.
  const previous = await page.request
    .get('/__test/sms', { params: { mobile } })
    .then(async (r) => ((await r.json()) as { data?: { code: string } }).data?.code);
  await page.getByRole('textbox', { name: '+86' }).fill(mobile);
  await page.getByRole('checkbox', { name: '已经阅读 同意' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  const code = await smsCode(page.request, mobile, previous);
  // The click puts the focus on the code field; the digits typed next go to whatever has the
  // focus. No button follows, as the last digit sends the login.
  await page.getByRole('button', { name: '验证码', exact: true }).click();
  await page.keyboard.type(code);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
}

test('a new user logs in, uses 我的 and settings, complains with pictures and disposes of the account', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The listener is set before the first page load, so no login request is missed. The list grows
  // over the whole scenario: 0 before the last digit, 1 after the first login, 2 after the second.
  const registers: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wx/auth/register')) registers.push(r.url());
  });

  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();

  // The login page's checks: the number first, then the tick.
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  // Eleven digits, so a check of the length alone would accept it. The tick is missing as well,
  // yet the toast must be about the number, which shows that it is checked first.
  await page.getByRole('textbox', { name: '+86' }).fill('12345678901');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入有效的手机号')).toBeVisible();
  await page.getByRole('textbox', { name: '+86' }).fill(SEEDED_MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请先阅读确认用户协议和隐私政策！')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage');

  // This must come before `before` is read: it makes the server issue a code of its own, which
  // would otherwise pass for the one the page asks for.
  const expected = await seededCounters(page.request);
  const before = await smsCode(page.request, SEEDED_MOBILE);

  await page.getByRole('checkbox', { name: '已经阅读 同意' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  const resend = page.getByRole('button', { name: /^重新发送/ });
  // The countdown may have moved on by a second before it is read, so 60 and 59 both pass. The
  // next check wants 58 to 50, which shows that it is running.
  await expect(resend).toHaveText(/^重新发送\((60|59)\)$/);
  await expect(resend).toHaveText(/^重新发送\(5[0-8]\)$/, { timeout: 5000 });

  const code = await smsCode(page.request, SEEDED_MOBILE, before);
  await page.getByRole('button', { name: '验证码', exact: true }).click();
  await page.keyboard.type(code.slice(0, 5));
  // Time for a request sent too early to show up; without the pause the count of 0 could be read
  // before it.
  await page.waitForTimeout(300);
  expect(registers).toHaveLength(0);
  await page.keyboard.type(code.slice(5));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  expect(registers).toHaveLength(1);

  // 我的 with the seeded user's counters.
  await tab(page, '我的').click();
  await expect(page.getByText('微醺小岚')).toBeVisible();
  for (const [i, label] of ['关注', '粉丝', '获赞', '动态'].entries()) {
    // The button's name is the count followed by the label, so the pattern is tied to the end
    // only.
    const button = page.getByRole('button', { name: new RegExp(`${label}$`) });
    await expect(button).toHaveText(`${viewCount(expected[i] ?? 0)}${label}`);
  }

  // Every tile and both app-bar icons open their routes.
  for (const [name, route] of [
    ['待付款', '/OrderPage'],
    ['待发货', '/OrderPage'],
    ['待收货', '/OrderPage'],
    ['待评价', '/OrderPage'],
    ['充值', '/AccountRechargePage'],
    ['待开箱', '/UnpackingPage'],
    ['地址管理', '/AddressPage'],
    ['购物车', '/CartPage'],
    ['券包中心', '/CouponPage'],
    ['意见反馈', '/CommonPage'],
    ['我的主页', '/DoyenPage'],
    ['消息', '/MessagePage'],
  ] as const) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await page.goBack();
    // The next tile can only be clicked once the tab page is on top again.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  }

  // Settings: clear the cache through its dialog, then log out.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SettingPage');
  await page.getByRole('button', { name: /^清除缓存/ }).click();
  await expect(page.getByText('是否确认清除缓存？')).toBeVisible();
  await page.getByRole('button', { name: '确认清除' }).click();
  await expect(page.getByText('是否确认清除缓存？')).toHaveCount(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  // Logging out ends on the tab page with 发现 selected, which is where `logInBySms` has to start.
  await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');

  // Log in again, as a number that has never logged in.
  const mobile = freshMobile();
  await logInBySms(page, mobile);
  expect(registers).toHaveLength(2);
  // The server's id for the fresh number, needed below to find its complaint among those of other
  // users.
  const { userId } = await data<{ userId: number }>(page.request.get('/__test/user', { params: { mobile } }));

  // A complaint with two pictures, from the FAQ page.
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await page.getByRole('button', { name: '投诉建议' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ComplainPage');
  await page.getByPlaceholder('请填写对我们平台的建议').fill('希望多上些低度的酒');
  // The wait starts before the click, since the chooser may open during the click and a later wait
  // would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: Buffer.from(mediaBytes('one.png', 'first picture')) },
    { name: 'two.png', mimeType: 'image/png', buffer: Buffer.from(mediaBytes('two.png', 'second picture')) },
  ]);
  // One delete button for each picture: both must be in the form before it is submitted.
  await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '我们已经记录您对我们平台的建议')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/CommonPage');

  const feedback = await data<{ userId: number; content: string; picUrls: string[] }[]>(
    page.request.get('/__test/feedback'),
  );
  const mine = feedback.filter((f) => f.userId === userId);
  expect(mine).toHaveLength(1);
  expect(mine[0]?.content).toBe('希望多上些低度的酒');
  expect(mine[0]?.picUrls).toHaveLength(2);
  // `Promise.all` keeps the order of `picUrls`, so the comparison below also checks that the
  // pictures were stored in the order they were chosen.
  const stored = await Promise.all(
    (mine[0]?.picUrls ?? []).map(async (u) => (await page.request.get(u)).text()),
  );
  // Only the end of each file is compared, where the text given to `mediaBytes` is expected;
  // whatever comes before it is ignored.
  expect(stored).toEqual(['first picture', 'second picture'].map((t) => expect.stringMatching(`${t}$`)));

  // Dispose of the account: notice, reason, logged out on 发现.
  await page.goBack();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: /^注销账号/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/DisposeAccountPage');
  await page.getByRole('checkbox', { name: '已经阅读 同意' }).click();
  await page.getByRole('button', { name: '我已阅读并同意，申请注销账号' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/DisposeAccountReasonPage');
  // The first reason is chosen and no text is added, hence the reason 不想玩了 with an empty `content`
  // in the server's record below.
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: '继续注销' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');

  const disposals = await data<{ mobile: string; remark: string }[]>(page.request.get('/__test/disposals'));
  // The remark is stored as JSON text, so it is parsed before comparing. The filter leaves out
  // other accounts, and exactly one record may remain.
  expect(disposals.filter((d) => d.mobile === mobile).map((d) => JSON.parse(d.remark))).toEqual([
    { reason: '不想玩了', content: '' },
  ]);
  // The session ended with the account: 我的 asks for a login again.
  await tab(page, '我的').click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
});
