import type { Locator, Page, Route } from '@playwright/test';
import {
  apiLogin,
  apiSaveAddress,
  apiUnpaidOrder,
  cashier,
  expect,
  freshMobile,
  openAgreed,
  route,
  tab,
  test,
  toast,
} from './fixtures';

/*
 * Money when a reply is lost: the server acted, the app never heard. Each road cuts replies after the
 * server has acted (the request is forwarded, its reply dropped) and checks the server's own records.
 */

interface Shopper {
  mobile: string;
  token: string;
  headers: Record<string, string>;
}

async function newShopper(page: Page): Promise<Shopper> {
  const mobile = freshMobile();
  const token = await apiLogin(page, mobile);
  return { mobile, token, headers: { 'X-Minglan-Token': token } };
}

/** The shopper's default address, in 杭州 (delivery there is free from 99 yuan of goods). */
function saveHome(page: Page, who: Shopper) {
  return apiSaveAddress(page, who.token, { name: '周一', tel: who.mobile, addressDetail: '科技园 1 号' });
}

interface StoredOrder {
  id: number;
  type: number;
  orderStatus: number;
  userCouponId?: number;
  freightPrice: number;
  actualPrice: number;
  consignee: string;
}

async function storedOrders(page: Page, who: Shopper, type = 0): Promise<StoredOrder[]> {
  const reply = await page.request.get('/__test/orders', { params: { mobile: who.mobile } });
  return ((await reply.json()) as { data: StoredOrder[] }).data.filter((o) => o.type === type);
}

/** Forwards the first `count` requests to the server and drops their replies; the later ones pass. */
async function loseReplies(page: Page, path: string, count: number): Promise<{ keys: string[] }> {
  const seen = { keys: [] as string[] };
  await page.route(path, async (r: Route) => {
    seen.keys.push(r.request().headers()['idempotency-key'] ?? '');
    if (seen.keys.length > count) return r.continue();
    await r.fetch();
    await r.abort('connectionreset');
  });
  return seen;
}

/** From the store to the confirmation of 金麦调和威士忌 入门款 (99.9; the new user's coupon takes 20). */
async function buyNow(page: Page, who: Shopper): Promise<Locator> {
  await openAgreed(page, { login_token: who.token, login_status: 'true' });
  await tab(page, '商城').tap();
  await page.getByRole('tab', { name: '威士忌' }).tap();
  await page.locator('.goods-item', { hasText: '金麦调和威士忌 入门款' }).first().tap();
  const detail = route(page, '/GoodsDetailPage');
  await detail.getByRole('button', { name: '立即购买' }).tap();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '立即购买' }).tap();
  const confirm = route(page, '/ConformOrderPage');
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');
  return confirm;
}

test('the settlement reply lost after the order was paid: 支付成功, one paid order', async ({ page }) => {
  const who = await newShopper(page);
  await saveHome(page, who);
  const confirm = await buyNow(page, who);
  await loseReplies(page, '**/demo/cashier/settle', 1);
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥79.9')).toBeVisible();
  await expect(toast(page, '支付失败')).toHaveCount(0);
  expect((await storedOrders(page, who)).map((o) => o.orderStatus)).toEqual([205]);
});

test('a save whose outcome is unknown keeps its address: the order paid goes where the screen says', async ({
  page,
}) => {
  const who = await newShopper(page);
  await saveHome(page, who);
  await apiSaveAddress(page, who.token, {
    name: '周二',
    tel: who.mobile,
    province: '新疆维吾尔自治区',
    city: '乌鲁木齐市',
    county: '天山区',
    addressDetail: '解放北路 2 号',
    isDefault: false,
  });
  const confirm = await buyNow(page, who);
  // the save and the app's own repeat of it both reach the server; neither reply comes back
  const save = await loseReplies(page, '**/wx/order/saveOrder', 2);
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await expect(confirm.getByText('订单状态未确认，请点击“重新确认”')).toBeVisible();
  expect(await storedOrders(page, who)).toHaveLength(1);

  // Another address is refused while the outcome is unknown, with the reason; the screen keeps its own.
  await confirm.locator('.bound-address').tap();
  await expect(toast(page, '订单确认中，暂不能修改')).toBeVisible();
  await expect(route(page, '/AddressPage')).toHaveCount(0);
  await expect(confirm.getByText('科技园 1 号')).toBeVisible();

  await confirm.getByRole('button', { name: '重新确认' }).tap();
  await expect(cashier(page).getByText(/^¥79\.90?$/)).toBeVisible();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥79.9')).toBeVisible();
  expect(new Set(save.keys).size).toBe(1);
  expect(await storedOrders(page, who)).toEqual([
    expect.objectContaining({ orderStatus: 205, consignee: '周一', freightPrice: 0, actualPrice: 79.9 }),
  ]);
});

test('a save lost with a coupon is never stuck: its order is cancelled, the coupon freed, then paid', async ({
  page,
}) => {
  const who = await newShopper(page);
  await saveHome(page, who);
  const confirm = await buyNow(page, who);
  await loseReplies(page, '**/wx/order/saveOrder', 2);
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await confirm.getByRole('button', { name: '重新确认' }).tap();
  // the server held the order, with the coupon: it waits to be paid, or cancelled
  await cashier(page).getByText('取消支付').tap();
  await expect(confirm.getByRole('button', { name: '继续支付 ¥79.9' })).toBeVisible();
  await confirm.getByRole('button', { name: '取消订单' }).tap();
  await expect(toast(page, '订单已取消')).toBeVisible();

  // the coupon is free again: chosen, priced, and the new order takes it
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥79.9')).toBeVisible();
  const orders = await storedOrders(page, who);
  expect(orders.map((o) => o.orderStatus)).toEqual([102, 205]);
  expect(orders[1]?.userCouponId).toEqual(expect.any(Number));
  expect(orders[0]?.userCouponId).toBe(orders[1]?.userCouponId);
});

test('a draw cancelled at the cashier is offered again, also after leaving the box: one paid order', async ({
  page,
}) => {
  const who = await newShopper(page);
  await openAgreed(page, { login_token: who.token, login_status: 'true' });
  await tab(page, '盲盒').tap();
  const openSheet = async () => {
    await page.locator('.blind-card').first().tap();
    const detail = route(page, '/BlindBoxDetailPage');
    await expect(detail.locator('.blind-box-item').first()).toBeVisible();
    await detail.getByRole('button', { name: /^一发入魂/ }).tap();
    const sheet = page.locator('.pay-view-pop');
    await expect(sheet.getByText(/^合计：￥[\d.]+$/)).toBeVisible();
    return sheet;
  };
  let sheet = await openSheet();
  // the new user's draw coupon takes 10 off the 39.9 of one draw
  await expect(sheet.getByText('合计：￥29.9')).toBeVisible();
  await sheet.getByRole('button', { name: '我已满18岁，并已阅读同意' }).tap();
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await cashier(page).getByText('取消支付').tap();
  await expect(sheet.getByText(/^订单已保存，请在 \d\d:\d\d 前完成支付$/)).toBeVisible();

  // Away from the box and back: the same order, with its coupon, is offered instead of a dearer one.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await route(page, '/BlindBoxDetailPage').getByRole('button', { name: '返回' }).tap();
  sheet = await openSheet();
  await expect(sheet.getByText('合计：￥29.9')).toBeVisible();
  await sheet.getByRole('button', { name: '继续支付 ¥29.9' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/BlindBoxOpenPage')).toBeVisible();
  const orders = await storedOrders(page, who, 2);
  expect(orders.map((o) => o.orderStatus)).toEqual([205]);
  expect(orders[0]).toMatchObject({ actualPrice: 29.9, userCouponId: expect.any(Number) });
});

test('"去付款" on an order closed meanwhile tells the server\'s words and reloads the list', async ({
  page,
}) => {
  const who = await newShopper(page);
  await saveHome(page, who);
  const orderId = await apiUnpaidOrder(page, who.token);
  await openAgreed(page, { login_token: who.token, login_status: 'true' });
  await tab(page, '我的').tap();
  await page.getByText('待付款', { exact: true }).first().tap();
  const unpaid = route(page, '/OrderPage').getByRole('tabpanel', { name: '待付款' });
  await expect(unpaid.getByRole('button', { name: '去付款' })).toBeVisible();
  // closed on another device while this list shows it
  const cancelled = await page.request.post('/wx/order/cancel', { headers: who.headers, data: { orderId } });
  expect((await cancelled.json()).errno).toBe(0);
  await unpaid.getByRole('button', { name: '去付款' }).tap();
  await expect(toast(page, '订单已关闭')).toBeVisible();
  await expect(unpaid.getByText('暂无订单')).toBeVisible();
  await expect(cashier(page)).toHaveCount(0);
});

test('a double tap on "立即购买" opens the option sheet only', async ({ page }) => {
  const who = await newShopper(page);
  await openAgreed(page, { login_token: who.token, login_status: 'true' });
  await tab(page, '商城').tap();
  await page.getByRole('tab', { name: '威士忌' }).tap();
  await page.locator('.goods-item', { hasText: '金麦调和威士忌 入门款' }).first().tap();
  const detail = route(page, '/GoodsDetailPage');
  const buy = detail.getByRole('button', { name: '立即购买' });
  await expect(buy).toBeEnabled();
  // the page has slid in and stands still, so the finger lands where the button is
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  const box = (await buy.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // the sheet's own "立即购买" opens under the finger: the second tap lands on it
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet).toBeVisible();
  // once the sheet takes taps, it is still open and nothing was bought
  await expect(page.locator('.route-overlay', { has: sheet })).not.toHaveAttribute('aria-busy', 'true');
  await expect(sheet).toBeVisible();
  await expect(route(page, '/ConformOrderPage')).toHaveCount(0);
});
