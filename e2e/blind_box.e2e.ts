/*
 * Takes one purchase through the screens in a single test. The login is made over the API and its
 * token handed to the app at the start, after which each screen is reached by clicking through the
 * one before it.
 */
import { apiLogin, expect, openAgreed, route, test } from './fixtures';

test('blind-box tab → box detail → one draw paid at the cashier → slot machine → result → tab page', async ({
  page,
}) => {
  const token = await apiLogin(page, '13540009001');
  await openAgreed(page, { login_token: token, login_status: 'true' });

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '盲盒' }).click();
  // The price is matched by its shape, so another price in the data does not break this step.
  await expect(page.getByText(/^仅需[\d.]+元开启$/)).toBeVisible();
  await page.locator('.blind-card').first().click();

  const detail = route(page, '/BlindBoxDetailPage');
  await expect(detail.locator('.blind-box-item').first()).toBeVisible();
  await expect(detail.locator('.rarity-cell')).toHaveCount(4);
  await detail.getByRole('button', { name: /^一发入魂/ }).click();

  const sheet = page.locator('.pay-view-pop');
  await expect(sheet.getByText(/^合计：￥[\d.]+$/)).toBeVisible();
  await sheet.getByRole('button', { name: '我已满18岁，并已阅读同意' }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByText('确认付款').click();

  const opening = route(page, '/BlindBoxOpenPage');
  await expect(opening.locator('.rell-well')).toHaveCount(1);
  await expect(opening.locator('.open-price')).toBeVisible();
  const result = page.getByRole('dialog', { name: '开箱结果' });
  // Nothing here skips the spin, so the result has to come by itself; 15 s leaves time for it.
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.locator('.result-card')).toHaveCount(1);

  await result.getByRole('button', { name: '返回查看' }).click();
  await expect(opening).toHaveCount(0);
  await expect(detail).toHaveCount(0);
});
