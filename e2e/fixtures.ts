import { test as base, expect, type Page } from '@playwright/test';

/** Every test starts on a fresh app at the demo server's address, with the test hooks enabled. */
export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.MINGLAN_E2E_URL);
  },
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      (window as unknown as { __MINGLAN_TEST__: boolean }).__MINGLAN_TEST__ = true;
    });
    await use(page);
  },
});

export { expect };

/** Resets the demo server's state between tests that change it. */
export async function resetServer(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
}
