/*
 * Follows one purchase through the whole app as a logged-in user with a stored address. The login
 * and the address are made over the API first, so the test spends its steps on the shop itself.
 * The quantity chosen on the option sheet decides the cart total, the amount to pay and the amount
 * on the success page, and the server's own order list confirms the payment.
 */
import { apiLogin, apiSaveAddress, expect, openAgreed, route, test } from './fixtures';

test('goods → cart → confirm → pay at the cashier → pay-success page → orders', async ({ page }) => {
  const mobile = '13520000701';
  const token = await apiLogin(page, mobile);
  await apiSaveAddress(page, token, { name: '赵六', tel: mobile, addressDetail: '文三路 9 号' });
  await openAgreed(page, { login_token: token, login_status: 'true' });

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '商城' }).click();
  await page.getByText('金麦调和威士忌 入门款').click();
  const detail = route(page, '/GoodsDetailPage');
  await expect(detail.getByText('5621人付款')).toBeVisible();
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  // One tap raises the quantity from 1 to 2, which gives the cart total below: 2 × 99.9 = 199.8.
  await sheet.getByRole('button', { name: '增加数量' }).click();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.locator('.app-toast', { hasText: '添加成功' })).toBeVisible();
  await expect(sheet).toBeHidden();

  await page.goBack();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByText('购物车', { exact: true }).first().click();
  const cart = route(page, '/CartPage');
  await cart.locator('.cart-row', { hasText: '金麦调和威士忌 入门款' }).click();
  await expect(cart.getByText('合计：￥199.8')).toBeVisible();
  // The number in the label counts cart rows, not units: one row holding two bottles gives 1.
  await cart.getByRole('button', { name: '结算(1)' }).click();

  const confirm = route(page, '/ConformOrderPage');
  await expect(confirm.getByText('文三路 9 号')).toBeVisible();
  // 199.8 less the new user's coupon of 20.
  await expect(confirm.getByTestId('pay-amount')).toHaveText('￥179.8');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByText('确认付款').click();

  const success = route(page, '/PaySuccessPage');
  await expect(success.getByText('支付付款￥179.8')).toBeVisible();
  const orders = (await (await page.request.get('/__test/orders', { params: { mobile } })).json()) as {
    data: { orderStatus: number }[];
  };
  // Comparing the whole list also proves that the checkout stored a single order.
  expect(orders.data.map((o) => o.orderStatus)).toEqual([205]);

  await success.getByRole('button', { name: '查看订单' }).click();
  await expect(route(page, '/OrderPage')).toBeVisible();
  await expect(route(page, '/PaySuccessPage')).toHaveCount(0);
  await expect(route(page, '/CartPage')).toHaveCount(0);
});
