/*
 * Tests paid draws from the checkout to the prizes, above all when a step goes wrong: a cancelled
 * payment, a lost reply, a failed request, a page left mid-spin. Some helpers talk to the server
 * directly (drawOrders, paidDraw, prizeNames), others drive the screens (openCheckout,
 * openWaiting). A test can so prepare an order by request, open it by hand and compare what the
 * page showed with what the server holds. Each test takes a new user, so its counts of orders and
 * rows start from nothing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiLogin, cashier, data, expect, freshMobile, openAgreed, route, test, toast } from './fixtures';

interface StoredOrder {
  id: number;
  type: number;
  orderStatus: number;
  userCouponId?: number;
  actualPrice: number;
  prizes: unknown[];
}

async function drawOrders(request: APIRequestContext, mobile: string): Promise<StoredOrder[]> {
  const orders = await data<StoredOrder[]>(request.get('/__test/orders', { params: { mobile } }));
  // Orders of other types are dropped, so a length of 1 in a test counts draws alone.
  return orders.filter((o) => o.type === 2);
}

/** A draw order of box 1 saved without the balance and paid at the demo cashier. */
async function paidDraw(request: APIRequestContext, token: string, num: number): Promise<number> {
  const headers = { 'X-Minglan-Token': token };
  // The three requests build on each other: the save gives the order id, prepay turns that id into
  // the cashier's order string, and settle marks that string as paid. Nothing is drawn yet, so the
  // order is left for the waiting list.
  const saved = await data<{ orderId: number }>(
    request.post('/wx/drawBox/saveOrder', {
      headers,
      data: { boxId: 1, useIntegral: 0, useBalance: 0, num },
    }),
  );
  const orderString = await data<string>(
    request.post('/ali/alipay/prepay', { headers, data: { orderId: saved.orderId } }),
  );
  await data(request.post('/demo/cashier/settle', { headers, data: { orderString, result: 'paid' } }));
  return saved.orderId;
}

/** The names of the goods the server drew for an order: a repeated draw answers them again. */
async function prizeNames(request: APIRequestContext, token: string, orderId: number): Promise<string[]> {
  // Call this only after the page has made its draw: it uses the same request as the draw itself,
  // so on an unopened order it would do the drawing instead of reading the prizes back.
  const draw = await data<{ orderGoodsList: { goodsName: string }[] }>(
    request.post('/wx/drawBox/playPoolMany', {
      headers: { 'X-Minglan-Token': token },
      data: { boxId: 1, orderId },
    }),
  );
  // Sorted, as the callers sort the names on the page, so the order of the cards does not matter.
  // Duplicates stay in: a prize drawn twice needs two cards.
  return draw.orderGoodsList.map((g) => g.goodsName).sort();
}

/**
 * Both values are handed back because drawOrders finds orders by the mobile, while the app and the
 * other requests go by the token.
 */
async function newUser(page: Page): Promise<{ mobile: string; token: string }> {
  const mobile = freshMobile();
  const token = await apiLogin(page, mobile);
  return { mobile, token };
}

/** The one-draw checkout of the first box of the tab, with its priced total and the notice ticked. */
async function openCheckout(page: Page, token: string): Promise<{ sheet: Locator; total: string }> {
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '盲盒' }).tap();
  await page.locator('.blind-card').first().tap();
  const detail = route(page, '/BlindBoxDetailPage');
  await expect(detail.locator('.blind-box-item').first()).toBeVisible();
  await detail.getByRole('button', { name: /^一发入魂/ }).tap();
  const sheet = page.locator('.pay-view-pop');
  const total = sheet.getByText(/^合计：￥[\d.]+$/);
  // The pattern needs digits after the sign, so this waits for a priced total before its text is
  // read for the caller.
  await expect(total).toBeVisible();
  await sheet.getByRole('button', { name: '我已满18岁，并已阅读同意' }).tap();
  return { sheet, total: (await total.textContent()) ?? '' };
}

/** The paid draws waiting to be opened, from the mine tab. */
async function openWaiting(page: Page, token: string): Promise<Locator> {
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap();
  // Exact, so that a longer text containing these characters is not matched as well.
  await page.getByText('待开箱', { exact: true }).tap();
  return route(page, '/UnpackingPage');
}

test('draw once, cancel at the cashier, draw again and pay: one paid draw order, with its coupon', async ({
  page,
}) => {
  const { mobile, token } = await newUser(page);
  const { sheet, total } = await openCheckout(page, token);
  // the new user's draw coupon takes 10 off the 39.9 of one draw
  expect(total).toBe('合计：￥29.9');

  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await cashier(page).getByText('取消支付').tap();
  await expect(toast(page, '支付失败')).toBeVisible();
  // The cancel leaves the sheet open at the same total, so the coupon's discount is still counted
  // in.
  await expect(sheet.getByText(/^合计：/)).toHaveText(total);

  // This second press has to pay the order already saved; if it saved another, the count of one
  // order below would fail.
  await sheet.getByRole('button', { name: '继续支付 ¥29.9' }).tap();
  // Accepts both ¥29.9 and ¥29.90.
  await expect(cashier(page).getByText(/^¥29\.90?$/)).toBeVisible();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/BlindBoxOpenPage')).toBeVisible();

  const orders = await drawOrders(page.request, mobile);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ orderStatus: 205, actualPrice: 29.9 });
  expect(orders[0]?.userCouponId).toEqual(expect.any(Number));
});

test('a lost reply to the saved draw order is asked again under its key: one order, paid', async ({
  page,
}) => {
  const { mobile, token } = await newUser(page);
  const keys: string[] = [];
  await page.route('**/wx/drawBox/saveOrder', async (r) => {
    // Recorded before the branch, so that the failed try and the repeated one both leave their
    // key.
    keys.push(r.request().headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return r.continue();
    // the server saves the order, the reply never arrives
    await r.fetch();
    // The fetch above has to finish first: the order is then stored before the page sees the
    // broken connection and asks again.
    await r.abort('connectionreset');
  });
  const { sheet } = await openCheckout(page, token);
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/BlindBoxOpenPage')).toBeVisible();
  // The purchase button is tapped once, so the second request is the app's own retry.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const orders = await drawOrders(page.request, mobile);
  expect(orders).toHaveLength(1);
  expect(orders[0]?.orderStatus).toBe(205);
});

test('a failed draw ends on its message and a way back; the order still waits and opens after', async ({
  page,
}) => {
  const { token } = await newUser(page);
  await paidDraw(page.request, token, 1);
  // The error sits in the body of an HTTP 200 reply, so the app has to notice the errno. The
  // request is answered here without reaching the server, so nothing is drawn and the order stays
  // unopened; with times at 1, the second opening goes through.
  await page.route(
    '**/wx/drawBox/playPoolMany',
    (r) => r.fulfill({ json: { errno: 502, errmsg: '系统内部错误' } }),
    {
      times: 1,
    },
  );
  const waiting = await openWaiting(page, token);
  await waiting.getByRole('button', { name: '开启盲箱' }).tap();
  const opening = route(page, '/BlindBoxOpenPage');
  const failure = opening.getByRole('alert');
  await expect(failure).toContainText('系统内部错误');
  await expect(opening.getByRole('progressbar')).toHaveCount(0);
  await failure.getByRole('button', { name: '返回' }).tap();
  await expect(opening).toHaveCount(0);

  await expect(waiting.locator('.can-play-row')).toHaveCount(1);
  await waiting.getByRole('button', { name: '开启盲箱' }).tap();
  await expect(opening.locator('.rell-well')).toHaveCount(1);
  await opening.getByRole('button', { name: '开启' }).tap();
  await expect(page.getByRole('dialog', { name: '开箱结果' }).locator('.result-card')).toHaveCount(1);
});

test('five draws whose goods request fails still show their prizes, the ones the server drew', async ({
  page,
}) => {
  const { token } = await newUser(page);
  const orderId = await paidDraw(page.request, token, 5);
  await page.route('**/wx/drawBox/getBoxDetail**', (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
  const waiting = await openWaiting(page, token);
  await waiting.getByRole('button', { name: '开启盲箱' }).tap();
  const result = page.getByRole('dialog', { name: '开箱结果' });
  // The result is expected without a tap on 开启. The count also has to come before the names are
  // read below, since allTextContents does not wait for cards still to appear.
  await expect(result.locator('.result-card')).toHaveCount(5);
  await expect(toast(page, '网络错误')).toBeVisible();
  const shown = (await result.locator('.result-name').allTextContents()).sort();
  // asked again, the server answers the prizes it drew
  expect(shown).toEqual(await prizeNames(page.request, token, orderId));
  await result.getByRole('button', { name: '返回查看' }).tap();
  await expect(result).toHaveCount(0);
});

test('open from "待开箱" and go back mid-spin: the prizes the server drew wait there until shown', async ({
  page,
}) => {
  const { token } = await newUser(page);
  const orderId = await paidDraw(page.request, token, 1);
  const waiting = await openWaiting(page, token);
  await expect(waiting.locator('.can-play-row')).toHaveCount(1);
  await waiting.getByRole('button', { name: '开启盲箱' }).tap();
  const opening = route(page, '/BlindBoxOpenPage');
  // Waiting for the reel means the page is left during the spin and not while it is still loading.
  await expect(opening.locator('.rell-well')).toHaveCount(1);
  await page.goBack();
  await expect(opening).toHaveCount(0);
  // opened on the server, never shown: listed as such, not as a draw still to open
  const row = waiting.locator('.can-play-row');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('奖品已抽出，待查看')).toBeVisible();
  await row.getByRole('button', { name: '查看奖品' }).tap();
  // the prizes drawn then come back on the reel; the user skips the spin
  await expect(opening.locator('.rell-well')).toHaveCount(1);
  await opening.getByRole('button', { name: '开启' }).tap();
  const result = page.getByRole('dialog', { name: '开箱结果' });
  await expect(result.locator('.result-card')).toHaveCount(1);
  expect((await result.locator('.result-name').allTextContents()).sort()).toEqual(
    await prizeNames(page.request, token, orderId),
  );
  await result.getByRole('button', { name: '返回查看' }).tap();
  // The list is opened anew from the mine tab: once the prizes have been shown, the order no
  // longer waits.
  await page.getByText('待开箱', { exact: true }).tap();
  await expect(route(page, '/UnpackingPage').getByText('暂无数据')).toBeVisible();
});

test('on a 375 × 812 screen the five-reel centre line sits on the row the prizes stop on', async ({
  page,
}) => {
  const { token } = await newUser(page);
  await paidDraw(page.request, token, 5);
  const waiting = await openWaiting(page, token);
  await waiting.getByRole('button', { name: '开启盲箱' }).tap();
  const opening = route(page, '/BlindBoxOpenPage');
  await expect(opening.locator('.rell-well')).toHaveCount(5);
  // the page has slid in and stands still
  await expect.poll(async () => (await opening.boundingBox())?.x).toBe(0);
  const line = opening.locator('.open-center-line');
  // Yields false until the picture has loaded, then its natural width, which would be 0 for a
  // broken one.
  await expect
    .poll(() => line.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(750);
  const reel = (await opening.locator('.rell-well').first().boundingBox())!;
  const panel = (await opening.locator('.many-box-panel').boundingBox())!;
  // the row the reels stop on is the middle of each reel
  const prizeRow = reel.y + reel.height / 2;

  // Where the line's gold shows in a screenshot, left of the reels, down the panel.
  const shot = (await page.screenshot()).toString('base64');
  // The element's box would not tell where the gold is painted inside the picture, so the pixels
  // of a screenshot are read, on a canvas in the page.
  const band = await page.evaluate(
    async ({ png, x, top, bottom }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      // The screenshot counts device pixels, the boxes CSS pixels. On a screen with a ratio of 3
      // it is 1125 wide for 375, so the scale is 3 and x = 4 reads column 12.
      const scale = image.naturalWidth / window.innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const rows: number[] = [];
      for (let y = Math.floor(top * scale); y < bottom * scale; y++) {
        const [r, gr, b] = g.getImageData(Math.round(x * scale), y, 1, 1).data;
        // Much red and green with little blue passes for gold; white fails on its blue of 255. The
        // row is stored in CSS pixels again, to compare with the boxes.
        if (r! > 200 && gr! > 150 && b! < 140) rows.push(y / scale);
      }
      // First and last matching row, with any gap between them counted in; undefined when none
      // matched, which the check below reports by its message.
      return rows.length === 0 ? undefined : { from: rows[0]!, to: rows[rows.length - 1]! };
    },
    { png: shot, x: 4, top: panel.y, bottom: panel.y + panel.height },
  );
  expect(band, 'the centre line shows left of the reels').toBeDefined();
  // The line is drawn at its own proportions (750 × 40 across 375), not as a band over the top row.
  expect(band!.to - band!.from).toBeLessThan(21);
  // At its own proportions the line is 40 × 375 / 750 = 20 px high, just within the limit of 21
  // above; its middle may lie less than 3 px from the row.
  expect(Math.abs((band!.from + band!.to) / 2 - prizeRow)).toBeLessThan(3);
});
