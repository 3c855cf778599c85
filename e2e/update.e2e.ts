/*
 * Drives the update dialog through the version record on the demo server. A test that wants the
 * dialog posts a newer version before calling openAgreed, with status 0 for a dismissible dialog
 * and 1 for a forced one.
 */
import { expect, openAgreed, test } from './fixtures';

const ANDROID_AND_WEB = 1;

// The record outlives a test, so V1.0.0 is put back even after a failure; the last test posts
// nothing and relies on it.
test.afterEach(async ({ page }) => {
  await page.request.post('/__test/app-update', {
    data: { type: ANDROID_AND_WEB, versionNo: 'V1.0.0', status: 0 },
  });
});

test('an optional update can be put off with "暂不更新"', async ({ page }) => {
  await page.request.post('/__test/app-update', {
    data: { type: ANDROID_AND_WEB, versionNo: 'V1.2.0', status: 0, content: '1. 新增调酒课程' },
  });
  await openAgreed(page);
  const dialog = page.getByRole('dialog', { name: '发现新版本' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('1. 新增调酒课程');
  await dialog.getByText('暂不更新').click();
  await expect(dialog).toHaveCount(0);
  await expect(
    page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '发现' }),
  ).toBeVisible();
});

test('a forced update offers only "立即更新" and ignores back', async ({ page }) => {
  await page.request.post('/__test/app-update', {
    data: { type: ANDROID_AND_WEB, versionNo: 'V2.0.0', status: 1 },
  });
  await openAgreed(page);
  const dialog = page.getByRole('dialog', { name: '发现新版本' });
  await expect(dialog).toBeVisible();
  // Checked after the dialog shows, since a count of zero would also pass before it rendered.
  await expect(dialog.getByText('暂不更新')).toHaveCount(0);
  await expect(dialog.getByText('立即更新')).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
});

test('no dialog when the installed version is current', async ({ page }) => {
  await openAgreed(page);
  // A zero count passes at once, so a late dialog gets half a second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);
});
