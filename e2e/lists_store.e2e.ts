/*
 * Opens the coupon wallet as a new user while the coupon reply is held back, and checks that the
 * wallet shows loading and not emptiness until the reply is let through.
 */
import { apiLogin, expect, openAgreed, test } from './fixtures';

test('a new user on a slow network sees the coupon wallet load, never empty, then the coupons', async ({
  page,
}) => {
  // a new user holds the two coupons of new users
  const token = await apiLogin(page, '13570009201');
  let release!: () => void;
  // Each matching request waits on this one promise, so a single release lets through those held,
  // and a later request passes at once.
  const held = new Promise<void>((r) => {
    release = r;
  });
  const asked: string[] = [];
  await page.route(/\/wx\/coupon\/myList/, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await openAgreed(page, { login_token: token, login_status: 'true' });

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '券包中心', exact: true }).tap();
  const wallet = page.locator('[data-route="/CouponPage"]');
  await expect(wallet.getByRole('tab', { name: '已领取' })).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  // the reply is late: the wallet shows that it loads, and says nothing about being empty
  await expect(wallet.locator('[data-status="loading"]').first()).toBeVisible();
  // This second gives an empty text or a repeated request time to show up before both are ruled
  // out.
  await page.waitForTimeout(1000);
  await expect(wallet.getByText('暂无可使用优惠券')).toHaveCount(0);
  expect(asked).toHaveLength(1);

  release();
  await expect(wallet.getByText('新人专享券')).toBeVisible();
  await expect(wallet.getByText('盲盒体验券')).toBeVisible();
  await expect(wallet.getByText('暂无可使用优惠券')).toHaveCount(0);
});
