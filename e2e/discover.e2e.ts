import { expect, openAgreed, test } from './fixtures';

test('the discover feed shows one full-screen video at a time and flicks to the next', async ({ page }) => {
  await openAgreed(page);
  const item = page.locator('.video-item').first();
  await expect(item).toBeVisible();
  const box = await item.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(500);
  await expect(page.getByText('登录酩岚，发现更多精彩内容')).toBeVisible();
  await expect(page.locator('.video-item video')).toHaveCount(1);

  await page.locator('.video-pager').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
  await expect(page.locator('.video-item[data-index="1"]')).toBeVisible();
  await expect(page.locator('.video-item')).toHaveCount(1);
});

test('a topic chip of a video opens the topic, whose cards open their posts', async ({ page }) => {
  await openAgreed(page);
  await page.locator('.video-content [role="link"]').first().click();
  await expect(page.getByRole('tab', { name: '最热' })).toBeVisible();
  const card = page.locator('.topic-grid .article-item').first();
  await expect(card).toBeVisible();
  await page.locator('.topic-grid .article-item:not(:has([data-testid="article-play"]))').first().click();
  await expect(page.getByText(/条评论$/)).toBeVisible();
});
