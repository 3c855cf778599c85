import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { apiLogin, expect, openAgreed, seedPreferences, test } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

async function scan(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Violation[] }> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  });
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name });

const report: string[] = [];
async function survey(page: Page, label: string) {
  await page.waitForTimeout(600);
  const v = await scan(page);
  for (const x of v.filter((x) => x.id !== 'region' && x.id !== 'meta-viewport')) {
    report.push(`${label} :: ${x.impact} ${x.id} (${x.help})`);
    for (const n of x.nodes.slice(0, 8)) report.push(`    ${n.target.join(' ')} | ${n.failureSummary?.replace(/\n/g, ' / ').slice(0, 260)}`);
  }
  await page.screenshot({ path: `/tmp/a11y/shot_${label}.png` });
  console.log(report.join('\n'));
  report.length = 0;
}
test.setTimeout(240_000);

test('survey', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await survey(page, 'agreement');
  console.log(report.join('\n'));
});

test('survey logged out', async ({ page }) => {
  await openAgreed(page);
  await survey(page, 'discover_out');
  await tab(page, '商城').click();
  await survey(page, 'store_out');
  await tab(page, '盲盒').click();
  await survey(page, 'box_out');
  await tab(page, '我的').click();
  await survey(page, 'login');
  console.log(report.join('\n'));
});

test('survey logged in', async ({ page }) => {
  const mobile = '13570001701';
  const token = await apiLogin(page, mobile);
  const headers = { 'X-Minglan-Token': token };
  await page.request.post('/wx/address/save', {
    headers,
    data: { id: null, name: '赵六', tel: mobile, province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路 9 号', isDefault: true },
  });
  const addresses = (await (await page.request.get('/wx/address/list', { headers })).json()) as { data: { id: number }[] };
  await page.request.post('/wx/order/saveOrder', {
    headers,
    data: { carts: [{ goodsId: 101, productId: 1011, number: 1 }], useIntegral: 0, isCart: 0, addressId: addresses.data[0]?.id },
  });
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await survey(page, 'discover_in');
  await tab(page, '我的').click();
  await survey(page, 'mine');
  await tab(page, '商城').click();
  await survey(page, 'store_in');
  await page.getByText('金麦调和威士忌 入门款').click();
  await expect(route(page, '/GoodsDetailPage').getByText('5621人付款')).toBeVisible();
  await survey(page, 'goods');
  await route(page, '/GoodsDetailPage').getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible();
  await survey(page, 'spec_sheet');
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '加入购物车' }).click();
  await page.goBack();
  await page.goBack();
  await tab(page, '我的').click();
  await page.getByText('购物车', { exact: true }).first().click();
  await expect(route(page, '/CartPage')).toBeVisible();
  await survey(page, 'cart');
  await route(page, '/CartPage').locator('.cart-row').first().click();
  await route(page, '/CartPage').getByRole('button', { name: /^结算/ }).click();
  await expect(route(page, '/ConformOrderPage').getByText('文三路 9 号')).toBeVisible();
  await survey(page, 'confirm');
  await page.goBack();
  await page.goBack();
  await page.getByText('待付款', { exact: true }).first().click();
  await expect(route(page, '/OrderPage')).toBeVisible();
  await survey(page, 'orders');
  await route(page, '/OrderPage').getByRole('tab', { name: '全部' }).click();
  await route(page, '/OrderPage').getByRole('tabpanel', { name: '全部' }).getByRole('button', { name: '查看订单' }).first().click().catch(() => {});
  await page.waitForTimeout(500);
  await survey(page, 'order_detail');
  console.log(report.join('\n'));
});

test('survey box', async ({ page }) => {
  const token = await apiLogin(page, '13570001702');
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await tab(page, '盲盒').click();
  await survey(page, 'box_in');
  await page.locator('.blind-card').first().click();
  await expect(route(page, '/BlindBoxDetailPage').locator('.blind-box-item').first()).toBeVisible();
  await survey(page, 'box_detail');
  await route(page, '/BlindBoxDetailPage').getByRole('button', { name: /^一发入魂/ }).click();
  await expect(page.locator('.pay-view-pop').getByText(/^合计：￥[\d.]+$/)).toBeVisible();
  await survey(page, 'box_pay');
  await page.goBack();
  await page.goBack();
  await tab(page, '我的').click();
  await page.waitForTimeout(300);
  console.log(report.join('\n'));
});

void seedPreferences;
