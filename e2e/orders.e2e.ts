/*
 * Takes one order from unpaid to paid in the browser. The address and the order are made over the
 * API for a fresh user, so the user interface is used just for paying and for reading the result.
 */
import {
  apiLogin,
  apiSaveAddress,
  apiUnpaidOrder,
  expect,
  freshMobile,
  openAgreed,
  route,
  test,
} from './fixtures';

test('mine → unpaid orders → pay at the cashier → the order moves on → its detail', async ({ page }) => {
  const mobile = freshMobile();
  const token = await apiLogin(page, mobile);
  await apiSaveAddress(page, token, { name: '孙八', tel: mobile, addressDetail: '文二路 1 号' });
  await apiUnpaidOrder(page, token);
  await openAgreed(page, { login_token: token, login_status: 'true' });

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByText('待付款', { exact: true }).first().click();
  const orders = route(page, '/OrderPage');
  const unpaid = orders.getByRole('tabpanel', { name: '待付款' });
  await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(unpaid.getByText(/^请在 \d\d:\d\d 内完成支付$/)).toBeVisible();
  await unpaid.getByRole('button', { name: '去付款' }).click();
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByText('确认付款').click();
  // The user has a single order, so the empty text means that it has left this tab.
  await expect(unpaid.getByText('暂无订单')).toBeVisible();

  await orders.getByRole('tab', { name: '全部' }).click();
  const all = orders.getByRole('tabpanel', { name: '全部' });
  await expect(all.getByText('待发货')).toBeVisible();
  await all.getByRole('button', { name: '查看订单' }).click();
  const detail = route(page, '/OrderDetailPage');
  await expect(detail.getByText(/^商品预计会在\d{4}-\d{2}-\d{2}发出$/)).toBeVisible();
  // A mobile ending in 1234 must read 孙八 135****1234, so freshMobile has to give numbers that
  // begin with 135.
  await expect(detail.getByText('孙八 135****' + mobile.slice(-4))).toBeVisible();
});
