/*
 * Drives the blind-box tab, the review form and the address list in a browser and checks them
 * mostly by measured geometry: where cards, panes and text lie on a screen 375 px wide. The review
 * and address tests first log a fresh mobile in through the API and hand its token to the app.
 * What a screen must show, such as a received order or two addresses, is stored by direct requests
 * before that screen is opened. Pages that slide in are waited for until they stand still, since a
 * box measured during the slide would be wrong.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  apiLogin,
  apiSaveAddress,
  apiUnpaidOrder,
  data,
  expect,
  freshMobile,
  openAgreed,
  route,
  test,
} from './fixtures';

const nav = (page: Page, tab: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: tab });

/**
 * Each address is sent as not default, so a default one among them is the server's choice and not
 * the request's.
 */
async function saveAddress(request: APIRequestContext, token: string, name: string): Promise<void> {
  await apiSaveAddress({ request }, token, {
    name,
    tel: '13570000000',
    addressDetail: '文二路 1 号',
    isDefault: false,
  });
}

/** A bottle ordered, paid and received, so that it may be reviewed. */
async function receivedOrder(request: APIRequestContext, token: string): Promise<void> {
  const headers = { 'X-Minglan-Token': token };
  await saveAddress(request, token, '孙八');
  const orderId = await apiUnpaidOrder({ request }, token);
  // The string that prepay returns for the order is what the cashier settles, so these calls must
  // run in this order.
  const orderString = await data<string>(request.post('/ali/alipay/prepay', { headers, data: { orderId } }));
  await data(request.post('/demo/cashier/settle', { headers, data: { orderString, result: 'paid' } }));
  // Two steps take the paid order to received; each is awaited, so the second starts from the
  // state the first left.
  for (let i = 0; i < 2; i++) await data(request.post('/__test/order/advance', { data: { orderId } }));
}

/** The page of `name` once it has slid in and stands still. */
async function settled(page: Page, name: string): Promise<Locator> {
  const shown = route(page, name);
  // A page without a box yet gives undefined, which is not 0, so the poll goes on until the page
  // exists and its left edge is at 0.
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
  return shown;
}

/** Whether `inner` lies within `outer`, to the pixel. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  // Half a pixel of slack absorbs fractional layout: with an outer right edge at 110, an inner one
  // at 110.4 passes and 110.6 fails.
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/** A finger drawn leftwards across the element. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px draw the finger 240 px to the left: on a row filling the 375 px screen,
  // from x 355 to 115, farther than the widest pane of 150 px.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start marker; from here on, `at` stands on the 0xff that opens a segment.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2) {
      // After the marker come two bytes of length and one of precision, so height is at +5 and
      // width at +7. The loop's bound keeps the last byte read, +8, inside the buffer.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

test('the blind-box tab starts its carousel centred, and the grid keeps its cards in place as it loads more', async ({
  page,
}) => {
  await openAgreed(page);
  await nav(page, '盲盒').tap();
  const tab = page.locator('.home-box-page');
  const cards = tab.locator('.blind-card');
  await expect(cards).toHaveCount(10);
  const slides = await tab.locator('.adm-swiper-slide').evaluateAll((all) =>
    all.map((s) => {
      const r = s.getBoundingClientRect();
      return { left: r.left, right: r.right, active: s.classList.contains('adm-swiper-slide-active') };
    }),
  );
  // A slide of 300 px leaves 75 px, so 37.5 on each side; precision 0 accepts a difference below
  // 0.5.
  const active = slides.find((s) => s.active)!;
  // 80 % of the width, centred: the neighbours show at both sides
  expect(active.left).toBeCloseTo(37.5, 0);
  expect(slides.some((s) => s.left < 0 && s.right > 1)).toBe(true);
  expect(slides.some((s) => s.left < 374 && s.right > 375)).toBe(true);

  // Positions are taken relative to the grid, so scrolling the page does not change them and only
  // a real move of a card does.
  const places = () =>
    cards.evaluateAll((all) =>
      all.map((c) => {
        const r = c.getBoundingClientRect();
        const grid = c.parentElement!.getBoundingClientRect();
        return [Math.round(r.left - grid.left), Math.round(r.top - grid.top)];
      }),
    );
  const first = await places();
  // list order: the first two side by side, the third under the first
  expect(first[0]![0]).toBeLessThan(first[1]![0]!);
  expect(first[0]![1]).toBe(first[1]![1]);
  expect(first[2]![0]).toBe(first[0]![0]);
  await tab.locator('.home-box-grid').evaluate((grid) => {
    let box = grid.parentElement;
    // Climbs to the nearest ancestor that scrolls vertically; reaching its end is what makes the
    // grid load more.
    while (box && getComputedStyle(box).overflowY !== 'scroll') box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
  await expect(cards).toHaveCount(12);
  const second = await places();
  expect(second.slice(0, 10)).toEqual(first);
});

test('the review form holds its text and counter, takes stars from a mouse and a finger, and uploads a scaled JPEG', async ({
  page,
}) => {
  const token = await apiLogin(page, freshMobile());
  await receivedOrder(page.request, token);
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await nav(page, '我的').tap();
  await page.getByText('待评价', { exact: true }).tap();
  await (await settled(page, '/OrderPage')).getByRole('button', { name: '评论' }).tap();
  await (await settled(page, '/OrderCommontListPage')).getByRole('button', { name: '评论' }).tap();
  const form = await settled(page, '/OrderCommentPage');

  const box = form.locator('.comment-text-box');
  await expect(box.getByText('0/200')).toBeVisible();
  expect(await inside(box.locator('textarea'), box)).toBe(true);
  expect(await inside(box.getByText('0/200'), box)).toBe(true);

  // The locator is looked up anew at each use, and a name check fails on several matches, so it
  // also proves that just one radio is checked.
  const checked = () => form.getByRole('radio', { checked: true });
  await expect(checked()).toHaveAccessibleName('5星');
  await form.getByRole('radio', { name: '3星' }).click();
  await expect(checked()).toHaveAccessibleName('3星');
  await form.getByRole('radio', { name: '2星' }).tap();
  await expect(checked()).toHaveAccessibleName('2星');

  // a picture of 1200 × 900 as the album hands it over
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#FF689B';
    g.fillRect(0, 0, 1200, 900);
    // Only serialisable values leave the browser, so the picture travels as base64, without the
    // data URL's prefix.
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  // The wait starts before the tap; started after it, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1);

  await box.locator('textarea').fill('好喝');
  // Both waits are set up before submitting, for the upload may be sent at once.
  const upload = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/oss/'));
  const sent = page.waitForRequest((r) => r.url().endsWith('/wx/goods/addComment'));
  await form.getByRole('button', { name: '提交评论' }).tap();
  const put = await upload;
  expect(put.headers()['content-type']).toBe('image/jpeg');
  expect(put.url()).toMatch(/\.jpg$/);
  // The upload must be answered before the stored picture is fetched back.
  await put.response();
  // the store keeps what was uploaded
  const stored = await page.request.get(put.url());
  // Scaled to 500 wide, the height becomes 900 × 500 / 1200 = 375.
  expect(jpegSize(await stored.body())).toEqual({ width: 500, height: 375 });
  expect((await sent).postDataJSON()).toMatchObject({ allStar: 2, goodsStar: 5, content: '好喝' });
  await expect(form).toHaveCount(0);
});

test('the address list: its own empty picture, and swipe panes of 0.4 and 0.2 of the row', async ({
  page,
}) => {
  const token = await apiLogin(page, freshMobile());
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await nav(page, '我的').tap();
  await page.getByText('地址管理', { exact: true }).tap();
  let list = await settled(page, '/AddressPage');
  await expect(list.getByText('暂无收货地址')).toBeVisible();
  await expect(list.locator('.empty-page img')).toHaveAttribute('src', /ico_address_empty\.png$/);
  await page.goBack();
  // The old page must be gone before the list is opened again, or the next lookup could find it
  // instead of the new one.
  await expect(list).toHaveCount(0);

  // the first address saved is the default one
  await saveAddress(page.request, token, '默认甲');
  await saveAddress(page.request, token, '其他乙');
  await page.getByText('地址管理', { exact: true }).tap();
  list = await settled(page, '/AddressPage');
  const rows = list.locator('.address-swipe');
  await expect(rows).toHaveCount(2);
  for (const [name, share] of [
    ['其他乙', 0.4],
    ['默认甲', 0.2],
  ] as const) {
    const row = rows.filter({ hasText: name });
    await swipeLeft(page, row);
    const pane = row.locator('.adm-swipe-action-actions-right');
    // The shares give 150 px for the other address and 75 px for the default one; polling lets the
    // pane finish opening.
    await expect.poll(async () => Math.round((await pane.boundingBox())!.width)).toBe(375 * share);
    // The pane's right edge must meet the screen's: an x of 225 plus 150, or 300 plus 75, makes
    // 375.
    await expect.poll(async () => Math.round((await pane.boundingBox())!.x + 375 * share)).toBe(375);
  }
});
