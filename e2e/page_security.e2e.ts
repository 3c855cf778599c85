/*
 * Checks the security headers of the app's pages from both sides: what the server sends, and what
 * the browser then enforces. The first test compares header values over plain requests. The others
 * drive a real page: the tabs must load without a refusal, injected code must be refused, and a
 * page of another origin must fail to frame the app. Tests that provoke refusals collect them with
 * takePolicyViolations and compare them with the ones they expect.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiLogin, expect, openAgreed, takePolicyViolations, test } from './fixtures';

// The app's pages as the demo server sends them: their security headers, and the app working under its
// content security policy.

const DEMO_MOBILE = '13800138000';

/**
 * Splits a policy into directive name and source list, so "img-src 'self' data:" becomes the key
 * img-src with the two values 'self' and data:. A trailing semicolon leaves an empty part, which
 * the filter drops. If a name came twice, the later entry would win in the Map.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name = '', ...values]) => [name, values]),
  );
}

test('every page of the app carries its security headers, and the policy is the one its build wrote', async ({
  page,
}) => {
  // The path goes along as the message of the assertions in this loop, so a failure names the
  // address it happened on.
  for (const path of ['/', '/index.html', '/WebLinkPage', '/GoodsDetailPage?id=101']) {
    const reply = await page.request.get(path);
    expect(reply.status(), path).toBe(200);
    const headers = reply.headers();
    expect(headers['content-type'], path).toContain('text/html');
    // A missing header becomes an empty policy, and the first directive check then fails on
    // undefined instead of the parser throwing.
    const policy = directives(headers['content-security-policy'] ?? '');
    // toEqual makes this list exact, so one more allowed source fails the test; the picture and
    // media lists below may hold further sources.
    expect(policy.get('default-src'), path).toEqual(["'self'"]);
    expect(policy.get('script-src'), path).toEqual(["'self'"]);
    expect(policy.get('object-src'), path).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors'), path).toEqual(["'none'"]);
    expect(policy.get('base-uri'), path).toEqual(["'self'"]);
    // the pictures and videos of the settings' hosts, and what the app makes itself
    expect(policy.get('img-src'), path).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://minglan-demo.oss-cn-hangzhou.aliyuncs.com',
        'data:',
        'blob:',
      ]),
    );
    expect(policy.get('media-src'), path).toEqual(expect.arrayContaining(["'self'", 'blob:']));
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['x-frame-options'], path).toBe('DENY');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
  }
  // The policy is the one the build wrote for its settings.
  const written = (await (await page.request.get('/content-security-policy.txt')).text()).trim();
  const sent = (await page.request.get('/')).headers()['content-security-policy'];
  // This compares whole strings: the build's text must come first and unchanged, with
  // frame-ancestors appended by the server.
  expect(sent).toBe(`${written}; frame-ancestors 'none'`);
});

test('the four tabs work under the policy, and nothing they load is refused', async ({ page }) => {
  const token = await apiLogin(page, DEMO_MOBILE);
  await openAgreed(page, { login_token: token, login_status: 'true' });
  const bar = page.getByRole('navigation', { name: '底部导航' });
  // A picture that failed to load is also complete, but its natural width is 0, so both conditions
  // are needed to count the ones really shown.
  const pictures = () =>
    page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length);

  await expect(page.locator('video').first()).toBeAttached();
  await bar.getByRole('tab', { name: '商城' }).click();
  await expect(page.locator('[data-route="/"]').getByText('￥').first()).toBeVisible();
  await bar.getByRole('tab', { name: '盲盒' }).click();
  await expect(page.getByText('开启').first()).toBeVisible();
  await bar.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('我的订单')).toBeVisible();
  await expect.poll(pictures).toBeGreaterThan(3);
  // The fixture fails the test on any refused load or script.
});

test('a script put into the page does not run, inline, as an event handler or as text to evaluate', async ({
  page,
}) => {
  await openAgreed(page);
  // The three attempts in this test write 1, 2 and 3 to the same variable, so a value left there
  // tells which of them ran.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = 1';
    document.body.append(script);
    const holder = document.createElement('div');
    // The address is valid but holds no picture, so the error event fires and would run the
    // handler if the policy let it.
    holder.innerHTML = '<img src="data:," onerror="window.__injectedRan = 2" alt="">';
    document.body.append(holder);
  });
  // Refusals may arrive in different polls, so they are gathered here across calls; the count is
  // right as long as takePolicyViolations hands out a refusal once.
  const refused: string[] = [];
  await expect
    .poll(() => {
      refused.push(...takePolicyViolations(page));
      return refused.length;
    })
    .toBe(2);
  expect(refused).toEqual([
    expect.stringContaining('inline script'),
    expect.stringContaining('inline event handler'),
  ]);
  // Text turned into code, in a task of the page's own (what the test evaluates itself may do it).
  await page.evaluate(() => {
    const w = window as unknown as { __evaluated?: string };
    setTimeout(() => {
      try {
        w.__evaluated = new Function('window.__injectedRan = 3; return "ran"')() as string;
      } catch (e) {
        w.__evaluated = (e as Error).name;
      }
    });
  });
  // The variable stays undefined until the timer has run, then holds "ran" or the error's name,
  // hence the polling.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __evaluated?: string }).__evaluated))
    .toBe('EvalError');
  for (const refusal of takePolicyViolations(page)) expect(refusal).toContain('unsafe-eval');
  expect(await page.evaluate(() => (window as unknown as { __injectedRan?: number }).__injectedRan)).toBe(
    undefined,
  );
});

test('another site cannot frame the app; the agreement pages it frames itself may be framed', async ({
  page,
  baseURL,
}) => {
  // A site of another origin (a port of its own on this machine) with a frame of each.
  const frames = ['/', '/qvd.html']
    .map((p) => `<iframe src="${baseURL}${p}" onload="this.dataset.loaded = 1"></iframe>`)
    .join('');
  const site = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(frames);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((done) => site.listen(0, '127.0.0.1', done));
  try {
    const address = site.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${address.port}/`);
    // The refused frame fires its load event too, so two marks mean that both outcomes are
    // settled. Without this wait, the check for an absent #root could pass on a frame that had not
    // loaded yet.
    await expect(page.locator('iframe[data-loaded]')).toHaveCount(2);
    await expect(page.frameLocator('iframe >> nth=1').locator('h1')).toHaveText('酩岚用户协议');
    await expect(page.frameLocator('iframe >> nth=0').locator('#root')).toHaveCount(0);
    expect(takePolicyViolations(page)).toEqual([expect.stringContaining("frame-ancestors 'none'")]);
  } finally {
    // Closing in finally frees the port even when an assertion above throws.
    await new Promise((done) => site.close(done));
  }
});
