import { expect, test } from './fixtures';

test('the root page loads data through the demo server, pushes a page and goes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '酩岚' })).toBeVisible();
  // The banner request reached the demo server and came back through the envelope.
  await expect(page.getByTestId('banner-count')).toHaveText(/发现 banners: \d+/);
  await expect(page.locator('#splash')).toHaveCount(0);

  await page.getByRole('button', { name: '生活' }).click();
  await expect(page.getByTestId('route-args')).toContainText('/LocalPage');

  await page.goBack();
  await expect(page.getByTestId('route-args')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '酩岚' })).toBeVisible();
  // The root keeps a spare history entry, so a back press there stays in the app.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '酩岚' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a reload starts at the root', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('route-args')).toContainText('/LoginPage');
  await page.reload();
  await expect(page.getByRole('heading', { name: '酩岚' })).toBeVisible();
  await expect(page.getByTestId('route-args')).toHaveCount(0);
});
