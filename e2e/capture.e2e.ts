/*
 * Drives the capture page on a fake camera and checks what reaches the composer. The tests start
 * from openCapture, which logs a fresh user in and returns only when the preview is live. The
 * photo tests then measure the mask, press the shutter and read the picture's own size through
 * handedPicture; the others hold the shutter or turn the camera and look at the page's attributes.
 */
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { apiLogin, expect, freshMobile, openAgreed, test } from './fixtures';

// A phone with a camera: Chromium's stand-in camera, allowed without asking.
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const capture = (page: Page) => page.locator('[data-route="/AddPostPage"]');

async function openCapture(page: Page) {
  const token = await apiLogin(page, freshMobile());
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await page.getByRole('button', { name: '发布' }).tap();
  // 4 is HAVE_ENOUGH_DATA: the preview has frames, so its videoWidth and videoHeight are known
  // when a test reads them.
  await expect(capture(page).locator('.capture-preview')).toHaveJSProperty('readyState', 4);
}

/** The size of the first picture handed to the composer. */
async function handedPicture(page: Page): Promise<[number, number]> {
  const img = page.locator('[data-route="/ArticleSubmitPage"] .submit-images [data-tile] img').first();
  await expect(img).toBeVisible();
  return img.evaluate(async (i: HTMLImageElement) => {
    // An img can be visible before its data is in, with a natural size of 0; decode() waits for
    // the data and rejects on a broken picture.
    await i.decode();
    return [i.naturalWidth, i.naturalHeight] as [number, number];
  });
}

test('a photo is cut to the 4:3 shown, and the grey mask starts where the photo ends', async ({ page }) => {
  await openCapture(page);
  const mask = (await capture(page).locator('.capture-mask').boundingBox())!;
  // 375 wide at 4:3 is 375 × 4 / 3 = 500 high, counted from the top of the screen.
  expect(Math.round(mask.y)).toBe(500);
  const stream = await capture(page)
    .locator('.capture-preview')
    .evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
  await capture(page).getByRole('button', { name: '快门' }).tap();
  const [width, height] = await handedPicture(page);
  expect(height / width).toBeCloseTo(4 / 3, 2);
  // the camera was asked for its full size, not left at the browser's 640 × 480, and the photo keeps it
  expect(height).toBe(Math.min(stream[0]!, stream[1]!));
  expect(height).toBeGreaterThan(480);
});

test('"比例" switches the photo to 16:9', async ({ page }) => {
  await openCapture(page);
  await capture(page).getByRole('button', { name: '比例' }).tap();
  const mask = (await capture(page).locator('.capture-mask').boundingBox())!;
  // 375 × 16 / 9 = 666.7, rounded to 667.
  expect(Math.round(mask.y)).toBe(667);
  await capture(page).getByRole('button', { name: '快门' }).tap();
  const [width, height] = await handedPicture(page);
  expect(height / width).toBeCloseTo(16 / 9, 2);
});

test('in 拍视频 a tap records nothing; holding the shutter records until it is let go', async ({ page }) => {
  await openCapture(page);
  await capture(page).getByRole('button', { name: '拍视频' }).tap();
  const shutter = capture(page).getByRole('button', { name: '快门' });
  await shutter.tap();
  // A recording that does not start gives no event to wait for, so the test allows time for a
  // wrong one to lead away from this page.
  await page.waitForTimeout(800);
  await expect(capture(page)).toBeVisible();

  const box = (await shutter.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  // tap() lifts the finger at once, so the hold is sent as a separate touchStart and touchEnd at
  // the shutter's centre. The ring is checked between the two, while the finger is still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await page.waitForTimeout(1500);
  await expect(capture(page).locator('.record-ring')).not.toHaveAttribute('data-progress', '0');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const cover = page.locator('[data-route="/ArticleSubmitPage"]').getByRole('button', { name: '编辑封面' });
  await expect(cover).toBeVisible();
});

test('翻转 turns to the other camera and the video tab shows the front one mirrored', async ({ page }) => {
  await openCapture(page);
  await capture(page).getByRole('button', { name: '拍视频' }).tap();
  const preview = capture(page).locator('.capture-preview');
  await expect(preview).toHaveAttribute('data-sensor', 'back');
  await capture(page).getByRole('button', { name: '翻转' }).tap();
  await expect(preview).toHaveAttribute('data-sensor', 'front');
  // The computed form of scaleX(-1), a left-right mirror.
  await expect(preview).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
});
