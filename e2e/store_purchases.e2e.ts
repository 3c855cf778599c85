/*
 * Purchases on a touch screen, aimed at the places where checkout can go wrong: cancelled
 * payments, repeated taps, incomplete replies, changed addresses and limited stock. The tests make
 * a user of their own over the API, then drive the pages through shared helpers. Where money or
 * stored records matter, they compare what the screen shows with what the server holds.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type AddressFields,
  apiLogin,
  apiSaveAddress,
  cashier,
  expect,
  freshMobile,
  openAgreed,
  route,
  tab,
  test,
  toast,
} from './fixtures';

/**
 * The mobile number finds the user's orders, the token logs the app in, and the headers carry that
 * token on requests a test sends to the server itself.
 */
interface Shopper {
  mobile: string;
  token: string;
  headers: Record<string, string>;
}

/** A new user, who may have done something (`before`) before opening the app. */
async function newUser(page: Page, before?: (who: Shopper) => Promise<void>): Promise<Shopper> {
  const mobile = freshMobile();
  const token = await apiLogin(page, mobile);
  const who = { mobile, token, headers: { 'X-Minglan-Token': token } };
  // Runs after the login, because it needs the token, and before the app opens, so the app already
  // finds the prepared data when it loads.
  await before?.(who);
  await openAgreed(page, { login_token: token, login_status: 'true' });
  return who;
}

/**
 * The given fields are spread last and so win over the defaults; an empty object stores the 深圳
 * address under the user's own number.
 */
async function saveAddress(page: Page, who: Shopper, fields: Partial<AddressFields>) {
  await apiSaveAddress(page, who.token, {
    name: '周一',
    tel: who.mobile,
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    addressDetail: '科技园 1 号',
    ...fields,
  });
}

interface StoredOrder {
  orderStatus: number;
  userCouponId?: number;
  couponPrice: number;
  freightPrice: number;
  actualPrice: number;
  consignee: string;
}

async function storedOrders(page: Page, who: Shopper): Promise<StoredOrder[]> {
  const reply = await page.request.get('/__test/orders', { params: { mobile: who.mobile } });
  return ((await reply.json()) as { data: StoredOrder[] }).data;
}

/** Taps in one task, as a hand that shakes on the button: the loading mask has not come up yet. */
async function tapsInOneTask(button: Locator, times: number) {
  // The loop runs inside the page in a single evaluate call, so the page cannot render or handle a
  // reply between the clicks. Separate Playwright taps would each be a round trip and leave time
  // for the mask to appear.
  await button.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

/** From the store tab to the option sheet of a goods item of a category. */
async function openSheet(page: Page, category: string, goods: string, button: '加入购物车' | '立即购买') {
  await tab(page, '商城').tap();
  await page.getByRole('tab', { name: category }).tap();
  await page.locator('.goods-item', { hasText: goods }).first().tap();
  const detail = route(page, '/GoodsDetailPage');
  await expect(detail.getByRole('button', { name: button })).toBeEnabled();
  await detail.getByRole('button', { name: button }).tap();
  return page.getByRole('dialog', { name: '选择规格' });
}

/** Buys 金麦调和威士忌 入门款 at once: 99.9, so the new user's coupon of 20 applies and delivery is free. */
async function buyNow(page: Page) {
  const sheet = await openSheet(page, '威士忌', '金麦调和威士忌 入门款', '立即购买');
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  return route(page, '/ConformOrderPage');
}

test('a cancelled payment paid on the second "提交订单" leaves one order, paid, with its coupon', async ({
  page,
}) => {
  const who = await newUser(page, (w) => saveAddress(page, w, {}));
  const confirm = await buyNow(page);
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');

  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await cashier(page).getByText('取消支付').tap();
  await expect(toast(page, '支付失败')).toBeVisible();
  // The amount must still be 99.9 − 20 = 79.9: cancelling the payment does not take the coupon off
  // the order.
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');
  // the page says the order is saved, and until when it waits
  await expect(confirm.getByText(/^订单已保存，请在 \d\d:\d\d 前完成支付$/)).toBeVisible();

  // After the cancelled payment the same place offers to go on paying, with the amount in the
  // label.
  await confirm.getByRole('button', { name: '继续支付 ¥79.9' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥79.9')).toBeVisible();
  const orders = await storedOrders(page, who);
  // A second press that made a new order instead of paying the saved one would leave two here.
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ orderStatus: 205, couponPrice: 20, actualPrice: 79.9 });
  // The coupon's id differs from run to run, so only its presence as a number is checked; a
  // missing id fails.
  expect(orders[0]?.userCouponId).toEqual(expect.any(Number));
});

test('a double tap on "提交订单" opens the cashier and leaves it open', async ({ page }) => {
  await newUser(page, (w) => saveAddress(page, w, {}));
  const confirm = await buyNow(page);
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');
  const submit = confirm.getByRole('button', { name: '提交订单' });
  // Measured before the first tap, since the second must land on this spot whatever covers it by
  // then. A locator tap would instead wait for the button to be reachable again.
  const box = await submit.boundingBox();
  expect(box).not.toBeNull();
  await submit.tap();
  // The second tap of the double tap lands where the button was, on the sheet that has just opened.
  await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await expect(cashier(page)).toBeVisible();
  const pay = cashier(page).getByRole('button', { name: '确认付款' });
  await expect(pay).toBeEnabled();
  await expect(toast(page, '支付失败')).toHaveCount(0);
  await pay.tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥79.9')).toBeVisible();
});

test('a saved order whose reply lacks its amount is paid at the amount the server holds', async ({
  page,
}) => {
  const who = await newUser(page, (w) => saveAddress(page, w, {}));
  // The request still reaches the server, so the order is really saved; only the amount is cut
  // from the reply on its way back. The handler has to be in place before the order is submitted.
  await page.route('**/wx/order/saveOrder', async (r) => {
    const response = await r.fetch();
    const body = await response.json();
    delete body.data.actualPrice;
    await r.fulfill({ response, json: body });
  });
  const confirm = await buyNow(page);
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  // the order is read for what it costs: what the screen shows, so the payment goes on
  await expect(cashier(page).getByText(/^¥79\.90?$/)).toBeVisible();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥79.9')).toBeVisible();
  expect((await storedOrders(page, who)).map((o) => o.orderStatus)).toEqual([205]);
});

test('each banner thumbnail tapped moves both carousels to it, centred, without a page error', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the app opens, so errors thrown while it loads count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await newUser(page);
  await tab(page, '商城').tap();
  const pictures = page.getByTestId('banner-pictures');
  const thumbnails = page.getByTestId('banner-thumbnails');
  const thumbs = thumbnails.getByRole('button', { name: /^banner \d$/ });
  await expect(thumbs).toHaveCount(3);
  // a short list of banners is drawn again after itself, so the strip can loop: the banner shown
  // is the active page's place among the three
  const shown = async (carousel: Locator) =>
    carousel
      .locator('.adm-swiper-slide')
      .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('adm-swiper-slide-active')) % 3);
  const centreOffset = async () => {
    const strip = await thumbnails.boundingBox();
    const current = await thumbnails.locator('.adm-swiper-slide-active').boundingBox();
    // NaN is not less than 3, so a strip or slide that is not laid out yet keeps the poll waiting
    // instead of passing.
    if (!strip || !current) return Number.NaN;
    return Math.abs(current.x + current.width / 2 - (strip.x + strip.width / 2));
  };
  // The order moves in both directions and jumps between the first and last banner both ways (2 to
  // 0, 0 to 2), where a looping strip has to wrap.
  for (const index of [1, 2, 0, 2, 1, 0]) {
    await thumbs.nth(index).tap();
    await expect.poll(() => shown(pictures)).toBe(index);
    await expect.poll(() => shown(thumbnails)).toBe(index);
    await expect.poll(centreOffset).toBeLessThan(3);
  }
  expect(errors).toEqual([]);
});

test('another address chosen prices the order for it, and the order goes there', async ({ page }) => {
  const who = await newUser(page, async (w) => {
    await saveAddress(page, w, {});
    // Not the default, so checkout is expected to open with the first address, and the second is
    // reached only by choosing it.
    await saveAddress(page, w, {
      name: '周二',
      province: '新疆维吾尔自治区',
      city: '乌鲁木齐市',
      county: '天山区',
      addressDetail: '解放北路 2 号',
      isDefault: false,
    });
  });
  const confirm = await buyNow(page);
  await expect(confirm.getByText('科技园 1 号')).toBeVisible();
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥79.9');

  await confirm.locator('.bound-address').tap();
  const addresses = route(page, '/AddressPage');
  await addresses.locator('.address-row', { hasText: '解放北路 2 号' }).getByLabel('选择地址').tap();
  await expect(confirm.getByText('解放北路 2 号')).toBeVisible();
  // 25 of freight to 新疆, at any amount
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥104.9');
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage').getByText('支付付款￥104.9')).toBeVisible();
  expect(await storedOrders(page, who)).toEqual([
    expect.objectContaining({ consignee: '周二', freightPrice: 25, actualPrice: 104.9 }),
  ]);
});

test('an address edit left unsaved leaves the stored address at checkout', async ({ page }) => {
  const who = await newUser(page, (w) => saveAddress(page, w, { name: '周三' }));
  const confirm = await buyNow(page);
  // The page shows the number with its middle hidden: 13600000000 would read 136****0000.
  const masked = `周三 ${who.mobile.slice(0, 3)}****${who.mobile.slice(-4)}`;
  await expect(confirm.getByText(masked)).toBeVisible();

  await confirm.locator('.bound-address').tap();
  const addresses = route(page, '/AddressPage');
  await addresses.getByRole('button', { name: '编辑地址' }).tap();
  const editor = route(page, '/AddressEditPage');
  await editor.getByRole('textbox', { name: '姓名' }).fill('未保存的名字');
  await editor.getByRole('textbox', { name: '手机号' }).fill('13600000000');
  // The empty address makes the save fail, so the new name and number stay in the editor. The
  // message is awaited before going back, which shows that the save was tried and refused.
  await editor.getByRole('textbox', { name: '收货地址' }).fill('');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '请输入详细地址！')).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).tap();
  await expect(addresses.getByText(masked)).toBeVisible();
  await addresses.getByRole('button', { name: '返回' }).tap();

  await expect(confirm.getByText(masked)).toBeVisible();
  // Looks through the whole page, not only the checkout, so the draft name may not linger on a
  // page underneath either.
  await expect(page.getByText('未保存的名字')).toHaveCount(0);
  await confirm.getByRole('button', { name: '提交订单' }).tap();
  await cashier(page).getByText('确认付款').tap();
  await expect(route(page, '/PaySuccessPage')).toBeVisible();
  expect((await storedOrders(page, who))[0]?.consignee).toBe('周三');
});

test('three taps on "保存收货地址" store one address; three on "加入购物车" add the quantity once', async ({
  page,
}) => {
  // No address is stored beforehand, so the checkout offers the form for a new one, filled in
  // below.
  const who = await newUser(page);
  const confirm = await buyNow(page);
  await confirm.getByPlaceholder('收货人').fill('周四');
  await confirm.getByPlaceholder('手机号').fill(who.mobile);
  await confirm.getByText('点击选择').tap();
  // Confirms the region picker as it opens, without choosing anything in it.
  await page.getByText('确定', { exact: true }).tap();
  await confirm.getByPlaceholder('详细地址').fill('人民路 4 号');
  await tapsInOneTask(confirm.getByRole('button', { name: '保存收货地址' }), 3);
  await expect(confirm.getByText('人民路 4 号')).toBeVisible();
  const stored = await (await page.request.get('/wx/address/list', { headers: who.headers })).json();
  expect(stored.data).toHaveLength(1);

  await confirm.getByRole('button', { name: '返回' }).tap();
  await route(page, '/GoodsDetailPage').getByRole('button', { name: '加入购物车' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '增加数量' }).tap();
  await expect(sheet.getByTestId('goods-num')).toHaveText('2');
  await tapsInOneTask(sheet.getByRole('button', { name: '加入购物车' }), 3);
  await expect(toast(page, '添加成功')).toHaveCount(1);
  await expect(sheet).toBeHidden();
  const cart = await (await page.request.get('/wx/cart/index', { headers: who.headers })).json();
  // One row of 2 is expected. Had all three clicks counted, the cart would hold 6 in one row or
  // several rows.
  expect(cart.data.cartList.map((l: { number: number }) => l.number)).toEqual([2]);
});

test('switching to an option with less stock clamps the quantity to it', async ({ page }) => {
  await newUser(page);
  const sheet = await openSheet(page, '试饮小样', '调酒入门礼盒 小样套装', '加入购物车');
  // Two options share this text, so they are told apart by their order on the sheet; the first is
  // selected at the start.
  const [classic, alsoClassic] = await sheet.getByRole('button', { name: '经典款' }).all();
  await expect(classic!).toHaveAttribute('aria-pressed', 'true');
  await expect(alsoClassic!).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet.getByText('剩余120件')).toBeVisible();
  const plus = sheet.getByRole('button', { name: '增加数量' });
  // The loop taps 29 times, from 1 up to 30: within the first option's stock of 120 but above the
  // 25 of the next one.
  for (let n = 1; n < 30; n++) await plus.tap();
  await expect(sheet.getByTestId('goods-num')).toHaveText('30');

  await sheet.getByRole('button', { name: '限定款' }).tap();
  await expect(sheet.getByText('剩余25件')).toBeVisible();
  await expect(sheet.getByTestId('goods-num')).toHaveText('25');
  // At 25 of 25 a further tap only brings up the message that this is the most.
  await plus.tap();
  await expect(toast(page, '这已经是最多了哦')).toBeVisible();

  // the second option of the same text is its own option, with its own price and stock
  await alsoClassic!.tap();
  await expect(alsoClassic!).toHaveAttribute('aria-pressed', 'true');
  await expect(classic!).toHaveAttribute('aria-pressed', 'false');
  // Same text as the first option, but 30 in stock instead of 120; a selection matched by text
  // would show the wrong one.
  await expect(sheet.getByText('剩余30件')).toBeVisible();
  await expect(sheet.getByText('109', { exact: true })).toBeVisible();

  await sheet.getByRole('button', { name: '珍藏款' }).tap();
  await expect(sheet.getByRole('button', { name: '已售罄' })).toBeVisible();
});
