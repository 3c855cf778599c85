import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import fastifyStatic from '@fastify/static';
import type { Page } from '@playwright/test';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { expect, seedPreferences, test } from './fixtures';

// As in a phone's web view, the app is loaded from one origin and talks to the API on another: a build made
// for a demo server of its own, served by a plain file server on another port.

const root = resolve(import.meta.dirname, '..');
let api: FastifyInstance;
let site: FastifyInstance;
let apiUrl = '';
let appUrl = '';
let outDir = '';

const origin = (server: FastifyInstance) => {
  const address = server.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
};

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(180_000);
  api = await buildServer({ mode: 'test' });
  await api.listen({ host: '127.0.0.1', port: 0 });
  apiUrl = origin(api);

  outDir = mkdtempSync(join(tmpdir(), 'minglan-cross-origin-'));
  await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: root, env: { ...process.env, VITE_API_BASE_URL: apiUrl } },
  );

  // No fallback to index.html: a picture asked of this origin is a 404, never a page.
  site = Fastify();
  await site.register(fastifyStatic, { root: outDir });
  await site.listen({ host: '127.0.0.1', port: 0 });
  appUrl = origin(site);
});

test.afterAll(async () => {
  await site?.close();
  await api?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function login(page: Page, mobile: string): Promise<string> {
  await page.request.post(`${apiUrl}/wx/auth/regCaptcha`, { data: { mobile } });
  const sms = await (await page.request.get(`${apiUrl}/__test/sms`, { params: { mobile } })).json();
  const reply = await (
    await page.request.post(`${apiUrl}/wx/auth/register`, {
      data: { mobile, code: String(sms.data.code), spreadCode: '', inviteCode: '' },
    })
  ).json();
  return String(reply.data.token);
}

/** Waits for the pictures on the page to settle, then expects none of them broken. */
async function expectPicturesLoaded(page: Page, screen: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.images].filter((i) => i.getAttribute('src') && !i.complete).length +
            document.querySelectorAll('.nomal-cache-image[data-status="loading"]').length,
        ),
      { message: `pictures of ${screen} still loading`, timeout: 20_000 },
    )
    .toBe(0);
  const broken = await page.evaluate(() => [
    ...[...document.images].filter((i) => i.getAttribute('src') && i.naturalWidth === 0).map((i) => i.src),
    ...[...document.querySelectorAll('.nomal-cache-image[data-status="failed"]')].map(
      () => 'a cover picture',
    ),
  ]);
  expect(broken, `broken pictures on ${screen}`).toEqual([]);
}

test('from an origin of its own, every picture and video of the feed, the store and 我的 loads', async ({
  page,
}) => {
  const failures: string[] = [];
  const served = { image: new Set<string>(), media: new Set<string>() };
  page.on('requestfailed', (r) => {
    const kind = r.resourceType();
    // Loads that the page itself drops (a video seeking, a view leaving) are aborted, not failed addresses;
    // a wrong address answers with an HTTP error below.
    if ((kind === 'image' || kind === 'media') && r.failure()?.errorText !== 'net::ERR_ABORTED') {
      failures.push(`${r.url()}: ${r.failure()?.errorText}`);
    }
  });
  page.on('response', (r) => {
    const kind = r.request().resourceType();
    if (kind !== 'image' && kind !== 'media') return;
    if (r.status() >= 400) failures.push(`${r.url()}: HTTP ${r.status()}`);
    else if (r.url().startsWith(`${apiUrl}/`)) served[kind].add(r.url());
  });

  const token = await login(page, '13800138000');
  await seedPreferences(page, { had_agreement: 'true', login_token: token, login_status: 'true' });
  await page.goto(appUrl);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await expect(bar.getByRole('tab', { name: '发现' })).toBeVisible();

  const video = page.locator('.video-item video').first();
  await expect(video).toHaveAttribute('src', new RegExp(`^${apiUrl}/static/video/`));
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.error?.code ?? v.readyState))
    .toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
  await expectPicturesLoaded(page, '发现');
  const feedPictures = served.image.size;
  expect(feedPictures).toBeGreaterThan(0);
  expect(served.media.size).toBeGreaterThan(0);

  await bar.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByText('金麦调和威士忌 入门款')).toBeVisible();
  await expectPicturesLoaded(page, '商城');
  const storePictures = served.image.size;
  expect(storePictures).toBeGreaterThan(feedPictures);

  await bar.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('微醺小岚')).toBeVisible();
  await expectPicturesLoaded(page, '我的');
  expect(served.image.size).toBeGreaterThan(storePictures);

  expect(failures).toEqual([]);
});
