import { createHmac, randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiLogin, expect, freshMobile, openAgreed, test } from './fixtures';

/*
 * What a hostile user can put in the object store, which is served from the app's own origin: a file
 * that is a real picture and a page at once is stored as the picture, and opened it runs nothing; pages
 * and SVG drawings are not stored at all.
 */

const BUCKET = 'minglan-demo';

/** A real 1 × 1 PNG; browsers read a PNG up to its end chunk and ignore what follows. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** What a stolen login would look like: the script marks the page it ran in and the page that framed it. */
const PAYLOAD =
  '<html><body><script>document.title="ran";try{parent.__stolen=localStorage.getItem("CapacitorStorage.login_token")||"ran"}catch(e){}</script>' +
  '<img src=x onerror="document.title=\'ran\'"></body></html>';
const POLYGLOT = Buffer.concat([PNG, Buffer.from(PAYLOAD)]);
const SVG = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" onload="document.title='ran'"><script>document.title='ran'</script></svg>`,
);

interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

async function credentialsFor(request: APIRequestContext, token: string): Promise<Credentials> {
  const reply = await request.get('/wx/storage/get-token', { headers: { 'X-Minglan-Token': token } });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** An upload signed with the user's temporary credentials, as any client of the storage service sends it. */
function put(request: APIRequestContext, c: Credentials, key: string, type: string, body: Buffer) {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'x-oss-date': new Date().toUTCString(),
    'x-oss-security-token': c.securityToken,
  };
  const date = headers['x-oss-date'];
  const ossHeaders = `x-oss-date:${date}\nx-oss-security-token:${c.securityToken}\n`;
  const toSign = `PUT\n\n${type}\n${date}\n${ossHeaders}/${BUCKET}/${key}`;
  const signature = createHmac('sha1', c.accessKeySecret).update(toSign).digest('base64');
  return request.put(`/oss/${BUCKET}/${key}`, {
    headers: { ...headers, Authorization: `OSS ${c.accessKeyId}:${signature}` },
    data: body,
  });
}

const newKey = (ext: string) => `hostile/${randomBytes(16).toString('hex')}.${ext}`;

async function loggedInUser(page: Page): Promise<{ token: string; credentials: Credentials }> {
  const token = await apiLogin(page, freshMobile());
  return { token, credentials: await credentialsFor(page.request, token) };
}

/** Frames an address in the app's page and waits until the frame has loaded. */
function frameInApp(page: Page, address: string): Promise<void> {
  return page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.onload = () => resolve();
        document.body.append(frame);
      }),
    address,
  );
}

/** Whether a script ran in the page's document (the payload renames it). */
const ran = async (page: Page) => (await page.title()) === 'ran';

test('the detector sees the payload run when the same bytes are served as a page', async ({ page }) => {
  // Without this the checks below could not tell an inert object from a payload that never ran anyway.
  await page.route('**/served-as-a-page', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: POLYGLOT }),
  );
  await page.goto('/served-as-a-page');
  await expect.poll(() => ran(page)).toBe(true);

  const { token } = await loggedInUser(page);
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await frameInApp(page, '/served-as-a-page');
  expect(await page.evaluate(() => (window as unknown as { __stolen?: string }).__stolen)).toBe(token);
});

test('a picture that is also a page is stored as the picture and opened runs nothing', async ({ page }) => {
  const { token, credentials } = await loggedInUser(page);
  const key = newKey('png');
  expect((await put(page.request, credentials, key, 'image/png', POLYGLOT)).status()).toBe(200);
  const address = `/oss/${BUCKET}/${key}`;

  const served = await page.request.get(address);
  expect(served.headers()).toMatchObject({
    'content-type': 'image/png',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  });
  expect(Buffer.from(await served.body()).equals(POLYGLOT)).toBe(true);

  // Opened on its own, the browser shows the picture.
  await page.goto(address);
  await expect.poll(() => page.evaluate(() => document.querySelector('img')?.naturalWidth ?? 0)).toBe(1);
  expect(await ran(page)).toBe(false);

  // Framed by the app (where the login lives), it reaches neither the frame nor the app.
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await frameInApp(page, address);
  const frame = page.frames().find((f) => f.url().endsWith(key));
  expect(frame).toBeDefined();
  expect(await frame!.title()).not.toBe('ran');
  expect(await page.evaluate(() => (window as unknown as { __stolen?: string }).__stolen)).toBeUndefined();
});

test.describe('pages and drawings are never stored', () => {
  for (const [what, ext, type, body] of [
    ['an HTML page', 'html', 'text/html', Buffer.from(PAYLOAD)],
    ['an SVG drawing', 'svg', 'image/svg+xml', SVG],
    ['an SVG drawing named and typed as a JPEG', 'jpg', 'image/jpeg', SVG],
    ['an HTML page named and typed as a PNG', 'png', 'image/png', Buffer.from(PAYLOAD)],
    ['a PNG typed as a page', 'png', 'text/html', POLYGLOT],
  ] as const) {
    test(what, async ({ page }) => {
      const { credentials } = await loggedInUser(page);
      const key = newKey(ext);
      const reply = await put(page.request, credentials, key, type, body);
      expect(reply.status()).toBe(400);
      expect(await reply.text()).toContain('<Code>InvalidArgument</Code>');
      const served = await page.request.get(`/oss/${BUCKET}/${key}`);
      expect(served.status()).toBe(404);
      // The refusal itself is no page either.
      expect(served.headers()['content-type']).toContain('application/xml');
    });
  }
});
