import type { Page } from '@playwright/test';
import { expect, openAgreed, test } from './fixtures';

/**
 * The app as the Android host runs it, as far as the status bar goes: Capacitor reports the platform as
 * Android, the status bar plugin is answered the way its native side answers (its height in dp, which the
 * web view draws as CSS pixels), and the other official plugins fall back to their web implementations.
 * Chromium's own top inset is 0, as Android's web view reports it under a status bar the app draws beneath.
 * `heights` are the answers to successive measures; null makes the host fail the call.
 */
async function asAndroidHost(page: Page, heights: (number | null)[]): Promise<void> {
  await page.addInitScript((answers) => {
    const w = window as unknown as Record<string, unknown>;
    const asked: string[] = [];
    w.__statusBarCalls = asked;
    w.CapacitorCustomPlatform = { name: 'android' };
    const methods = ['getInfo', 'setOverlaysWebView', 'setBackgroundColor', 'setStyle'];
    w.Capacitor = {
      PluginHeaders: [{ name: 'StatusBar', methods: methods.map((name) => ({ name, rtype: 'promise' })) }],
      nativePromise: async (plugin: string, method: string) => {
        if (plugin !== 'StatusBar') throw new Error(`${plugin} is not part of this host`);
        asked.push(method);
        if (method !== 'getInfo') return undefined;
        const height = answers[Math.min(asked.filter((m) => m === 'getInfo').length, answers.length) - 1];
        if (height === null) throw new Error('no window insets');
        return { visible: true, style: 'LIGHT', color: '#000000', overlays: true, height };
      },
    };
  }, heights);
}

/** Where the first screen's title bar starts: the toolbar row under the status bar's padding. */
const toolbarTop = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('header.base-app-bar');
    const row = bar?.firstElementChild;
    return row instanceof HTMLElement ? row.getBoundingClientRect().top : -1;
  });

test('on Android the title bars sit under the status bar the host measures, and follow a turn', async ({
  page,
}) => {
  await asAndroidHost(page, [32, 24]);
  await openAgreed(page);
  // The page's start-up cover goes with the native splash, and the app draws under the status bar.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __statusBarCalls: string[] }).__statusBarCalls))
    .toEqual(expect.arrayContaining(['getInfo', 'setOverlaysWebView', 'setBackgroundColor']));
  await expect.poll(() => toolbarTop(page)).toBe(32);
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--safe-top').trim(),
    ),
  ).toBe('32px');

  // A turn of the phone resizes the window; the host is asked again.
  await page.setViewportSize({ width: 812, height: 375 });
  await expect.poll(() => toolbarTop(page)).toBe(24);
});

test('on Android a host that cannot measure the status bar leaves the web inset in place', async ({
  page,
}) => {
  await asAndroidHost(page, [null]);
  await openAgreed(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __statusBarCalls: string[] }).__statusBarCalls))
    .toContain('getInfo');
  expect(await toolbarTop(page)).toBe(0);
});
