/*
 * Opens a post through a shared link, makes its share poster, and checks that the QR code on it
 * leads back to the same post. The page gives only the picture, so a decoder evaluated in the page
 * reads the pixels. Saving comes last, once the poster can be captured.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Base64 } from 'js-base64';
import { deliverNative, expect, openAgreed, test } from './fixtures';

const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

test('the share sheet makes a poster whose QR code holds the share link, and saves it', async ({ page }) => {
  await openAgreed(page);
  const postId = 1001;
  // Base64 output can hold "+", "/" and "=", so the path is also URI-encoded before it goes into
  // the query.
  const path = Base64.encode(`/ArticleDetailPage?id=${postId}`);
  await deliverNative(
    page,
    'ulinksHandlerParamCallback',
    `https://m.minglan.example/s?path=${encodeURIComponent(path)}`,
  );
  const post = page.locator('[data-route="/ArticleDetailPage"]');
  await post.getByRole('button', { name: '分享' }).click();
  await page.getByText('生成分享图').click();
  const qr = page.getByRole('img', { name: '分享二维码' });
  await expect(qr).toBeVisible();

  // The decoder runs as the test's own code: a script tag put into the page is refused by its policy.
  await page.evaluate(readFileSync(jsQrPath, 'utf8'));
  const decoded = await qr.evaluate(async (img: HTMLImageElement) => {
    // The code is drawn 320 px wide at offset 40 on a white 400 px square: the white border is the
    // quiet zone a QR reader needs.
    const size = 400;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size, size);
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    g.drawImage(picture, 40, 40, size - 80, size - 80);
    const data = g.getImageData(0, 0, size, size);
    const read = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return read(data.data, size, size)?.data;
  });
  expect(decoded).toBe(`?id=${postId}&path=${encodeURIComponent(path)}&inviteCode=`);

  // The poster can be captured 500 ms after its first frame; a tap before that does nothing.
  await page.waitForTimeout(600);
  // The wait starts before the tap; a download that began earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存到相册').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.locator('.app-toast', { hasText: '保存成功' })).toBeVisible();
});
