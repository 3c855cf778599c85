import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { apiLogin, apiSaveAddress, apiUnpaidOrder, expect, openAgreed, route, test } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/*
 * Text colours the screens are required to use, on the backgrounds they are required to sit on, that
 * fall below 4.5:1. A contrast finding is let through only for one of these pairs; any other colour is
 * ours and must pass.
 */
const PRESCRIBED_PAIRS: { fg: string; bg: string; why: string }[] = [
  { fg: '#888888', bg: '#ffffff', why: 'grayTextColor, the grey of secondary texts (3.54:1)' },
  { fg: '#888888', bg: '#f7f7f7', why: 'grayTextColor on the page background (3.30:1)' },
  { fg: '#ff5700', bg: '#ffffff', why: 'redTextColor: prices, links and confirm texts (3.17:1)' },
  { fg: '#ffffff', bg: '#ff689b', why: 'white titles of themeColor buttons and bands (2.72:1)' },
  { fg: '#ff689b', bg: '#ffffff', why: 'themeColor texts: box prices, the notice link (2.72:1)' },
  { fg: '#bbbbbb', bg: '#ffffff', why: 'bbbTextColor, the unselected tab titles (1.91:1)' },
  { fg: '#bbbbbb', bg: '#f7f7f7', why: 'bbbTextColor, the text of the empty-list block (1.79:1)' },
  { fg: '#ffce3a', bg: '#ffffff', why: 'orgiTextColor, the coupon and balance values (1.48:1)' },
  {
    fg: '#ffffff',
    bg: '#dedede',
    why: 'the disposal button in lightGrayTextColor until its box is ticked (1.34:1)',
  },
  { fg: '#ffffff', bg: '#ff8008', why: 'the white name on the badge of the rarity "史诗" (2.51:1)' },
];

/*
 * An axe rule left out: it wants a control's whole visible text in its name, so it flags rows named by
 * their label ("优惠券") that also show a value; the label is in the name, which is what matters.
 */
const RULES_OFF = { 'label-content-name-mismatch': { enabled: false } };

interface Finding {
  rule: string;
  impact: string;
  target: string;
  fg?: string;
  bg?: string;
  summary: string;
}

/** The serious and critical findings of axe on the whole document, contrast findings of a prescribed pair left out. */
async function faults(page: Page): Promise<string[]> {
  // axe runs as the test's own code: a script tag put into the page is refused by its policy.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axePath, 'utf8'));
  const findings = await page.evaluate(async (rules) => {
    type AxeNode = {
      target: string[];
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    };
    type AxeResult = { violations: { id: string; impact: string | null; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResult> } }).axe;
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules,
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? '',
          target: n.target.join(' '),
          fg: n.any.find((c) => c.data?.fgColor)?.data?.fgColor,
          bg: n.any.find((c) => c.data?.bgColor)?.data?.bgColor,
          summary: (n.failureSummary ?? '').replace(/\s+/g, ' '),
        })),
      );
  }, RULES_OFF);
  return (findings as Finding[])
    .filter(
      (f) => !(f.rule === 'color-contrast' && PRESCRIBED_PAIRS.some((p) => p.fg === f.fg && p.bg === f.bg)),
    )
    .map((f) => `${f.impact} ${f.rule} at ${f.target}: ${f.summary}`);
}

async function expectClean(page: Page, screen: string) {
  // let entry animations end, so colours are read as they settle
  await page.waitForTimeout(400);
  expect(await faults(page), `accessibility faults on ${screen}`).toEqual([]);
}

/**
 * Every point of a `width` × `height` rectangle (44 × 44 unless told) centred on what is drawn (`drawn`),
 * moved by `shiftX` and `shiftY`, lands on the control (`control`, or something inside it): the tap area is at least
 * that large and nothing lies over it. Points beyond the screen's edge are left out: the edge is where a
 * finger stops.
 */
async function expectTapArea(
  drawn: Locator,
  control: Locator = drawn,
  {
    width = 44,
    height = 44,
    shiftX = 0,
    shiftY = 0,
  }: { width?: number; height?: number; shiftX?: number; shiftY?: number } = {},
) {
  await expect(drawn).toBeVisible();
  const box = await drawn.boundingBox();
  if (!box) throw new Error('nothing drawn');
  const cx = box.x + box.width / 2 + shiftX;
  const cy = box.y + box.height / 2 + shiftY;
  const missed = await control.evaluate(
    (el, { cx, cy, halfX, halfY }) => {
      const out: string[] = [];
      for (const fx of [-1, -0.5, 0, 0.5, 1]) {
        for (const fy of [-1, -0.5, 0, 0.5, 1]) {
          const x = cx + fx * halfX;
          const y = cy + fy * halfY;
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !el.contains(hit))
            out.push(`(${x.toFixed(1)}, ${y.toFixed(1)}) → ${hit?.outerHTML.slice(0, 80)}`);
        }
      }
      return out;
    },
    // a pixel inside the edges, clear of rounding
    { cx, cy, halfX: width / 2 - 1, halfY: height / 2 - 1 },
  );
  expect(missed, `points of the ${width} × ${height} tap area that miss the control`).toEqual([]);
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });

async function buyer(page: Page, mobile: string): Promise<string> {
  const token = await apiLogin(page, mobile);
  await apiSaveAddress(page, token, { name: '周九', tel: mobile, addressDetail: '文一路 3 号' });
  return token;
}

test('first start: the agreement dialog is named and its links are told apart by more than colour', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await expect(dialog).toBeVisible();
  for (const name of ['《用户协议》', '《隐私政策》']) {
    await expect(dialog.getByRole('link', { name })).toHaveCSS('text-decoration-line', 'underline');
  }
  await expectClean(page, 'the agreement dialog');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable=no|maximum-scale=1\b/);
});

test('logged out: the tabs and the login page', async ({ page }) => {
  await openAgreed(page);
  await expect(tabBar(page).getByRole('tablist')).toBeVisible();
  await expectClean(page, '发现');
  await expectTapArea(
    page.getByRole('button', { name: '关注作者' }).first().locator('span'),
    page.getByRole('button', { name: '关注作者' }).first(),
    { height: 20 },
  );
  await tab(page, '商城').click();
  await expectClean(page, '商城');
  await tab(page, '盲盒').click();
  await expect(page.locator('.blind-card').first()).toBeVisible();
  await expectClean(page, '盲盒');
  await tab(page, '我的').click();
  await expect(route(page, '/LoginPage')).toBeVisible();
  await expectClean(page, 'the login page');
});

test('logged in: mine, settings, goods, its sheet, cart, confirm order', async ({ page }) => {
  test.setTimeout(120_000);
  const token = await buyer(page, '13570001701');
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await expectClean(page, '发现 logged in');

  await tab(page, '我的').click();
  await expect(page.getByRole('img', { name: '设置' })).toBeVisible();
  await expectClean(page, '我的');
  const settings = page.getByRole('img', { name: '设置' });
  const messages = page.getByRole('img', { name: '消息' });
  // the two icons are 40 apart: each area grows outwards, away from the other
  await expectTapArea(settings, page.getByRole('button', { name: '设置' }), { shiftX: -2 });
  await expectTapArea(messages, page.getByRole('button', { name: '消息' }), { shiftX: 2 });
  await page.getByRole('button', { name: '设置' }).click();
  await expect(route(page, '/SettingPage')).toBeVisible();
  await expectClean(page, 'settings');
  await page.goBack();

  await tab(page, '商城').click();
  await expectClean(page, '商城 logged in');
  await page.getByText('金麦调和威士忌 入门款').click();
  const goods = route(page, '/GoodsDetailPage');
  await expect(goods.getByText('5621人付款')).toBeVisible();
  await expectClean(page, 'goods detail');
  await goods.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet).toBeVisible();
  await expectClean(page, 'the goods option sheet');
  for (const name of ['减少数量', '增加数量']) {
    const button = sheet.getByRole('button', { name });
    await expectTapArea(button.locator('span'), button);
  }
  // rows of options lie 8 apart, so their areas grow by 4 up and down, no further
  for (const name of ['500ml', '700ml']) {
    const option = sheet.getByRole('button', { name });
    const drawn = await option.boundingBox();
    await expectTapArea(option, option, { width: drawn?.width ?? 0, height: (drawn?.height ?? 0) + 8 });
  }
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(sheet).toBeHidden();
  await page.goBack();

  await tab(page, '我的').click();
  await page.getByText('购物车', { exact: true }).first().click();
  const cart = route(page, '/CartPage');
  const line = cart.locator('.cart-row', { hasText: '金麦调和威士忌 入门款' });
  await expect(line).toBeVisible();
  await expectClean(page, 'the cart');
  for (const name of ['减少数量', '增加数量']) {
    const button = line.getByRole('button', { name });
    await expectTapArea(button.locator('span'), button);
  }
  await expectTapArea(cart.getByRole('button', { name: '编辑' }));
  const tick = line.getByRole('button', { name: '金麦调和威士忌 入门款' });
  await expectTapArea(tick.locator('img'), tick);
  await tick.click();
  await expect(tick).toHaveAttribute('aria-pressed', 'true');
  await cart.getByRole('button', { name: /^结算/ }).click();
  const confirm = route(page, '/ConformOrderPage');
  await expect(confirm.getByText('文一路 3 号')).toBeVisible();
  await expectClean(page, 'confirm order');
});

test('orders: the list and an order', async ({ page }) => {
  const mobile = '13570001703';
  const token = await buyer(page, mobile);
  await apiUnpaidOrder(page, token);
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await tab(page, '我的').click();
  await page.getByText('待付款', { exact: true }).first().click();
  const orders = route(page, '/OrderPage');
  const unpaid = orders.getByRole('tabpanel', { name: '待付款' });
  await expect(unpaid.getByRole('button', { name: '去付款' })).toBeVisible();
  await expectClean(page, 'the order list');
  await unpaid.getByText('岚山12年单一麦芽威士忌 700ml').click();
  await expect(route(page, '/OrderDetailPage')).toBeVisible();
  await expect(route(page, '/OrderDetailPage').getByText('岚山12年单一麦芽威士忌 700ml')).toBeVisible();
  await expectClean(page, 'the order detail');
});

test('blind boxes: detail, its pay sheet and the agreement tick', async ({ page }) => {
  const token = await apiLogin(page, '13570001702');
  await openAgreed(page, { login_token: token, login_status: 'true' });
  await tab(page, '盲盒').click();
  await page.locator('.blind-card').first().click();
  const detail = route(page, '/BlindBoxDetailPage');
  await expect(detail.locator('.blind-box-item').first()).toBeVisible();
  await expectClean(page, 'blind-box detail');
  await detail.locator('.blind-box-item').first().click();
  const summary = page.getByRole('dialog', { name: '商品详情' });
  await expect(summary).toBeVisible();
  await expectClean(page, 'the goods summary sheet');
  const close = summary.getByRole('button', { name: '关闭' });
  // the sheet's rounded corner cuts the top right of the area and the header is 48 tall: the area is
  // checked 40 tall, 2 below the cross's centre
  await expectTapArea(close.locator('img'), close, { height: 40, shiftY: 2 });
  await close.click();
  await expect(summary).toBeHidden();
  await detail.getByRole('button', { name: /^一发入魂/ }).click();
  const sheet = page.locator('.pay-view-pop');
  await expect(sheet.getByText(/^合计：￥[\d.]+$/)).toBeVisible();
  await expectClean(page, 'the pay sheet');

  const agree = sheet.getByRole('button', { name: '我已满18岁，并已阅读同意' });
  // the row is about 36 tall between the balance row and the pay bar: wide enough, as tall as the row
  await expectTapArea(agree.locator('img'), agree, { height: 34 });
  // the words toggle it as well as the tick
  await agree.getByText('我已满18岁').click();
  await expect(agree).toHaveAttribute('aria-pressed', 'true');
  await agree.locator('img').click();
  await expect(agree).toHaveAttribute('aria-pressed', 'false');
  const notice = sheet.getByRole('button', { name: '用户购买须知' });
  // the notice button fills the row's height as the toggle does
  expect((await notice.boundingBox())?.height).toBeCloseTo((await agree.boundingBox())?.height ?? 0, 0);
  expect((await notice.boundingBox())?.height).toBeGreaterThanOrEqual(34);

  await notice.click();
  const noticeSheet = page.getByRole('dialog', { name: '用户购买须知' });
  await expect(noticeSheet).toBeVisible();
  await expectClean(page, 'the purchase notice');
});

test('account and posting screens', async ({ page }) => {
  test.setTimeout(120_000);
  const token = await buyer(page, '13570001704');
  await openAgreed(page, { login_token: token, login_status: 'true' });
  const screens: [string, unknown][] = [
    ['/MessagePage', undefined],
    ['/ProfilePage', undefined],
    ['/AddressPage', undefined],
    ['/AddressEditPage', undefined],
    ['/CouponPage', undefined],
    ['/AccountRechargePage', undefined],
    ['/ComplainPage', undefined],
    ['/DisposeAccountPage', undefined],
    ['/UnpackingPage', undefined],
    ['/ArticleSubmitPage', undefined],
    ['/ArticleDetailPage', { id: 1 }],
    ['/DoyenPage', { id: 2 }],
    ['/FansFocusPage', undefined],
  ];
  for (const [name, args] of screens) {
    await page.evaluate(([n, a]) => window.__minglanRoutes?.push(n as string, a), [name, args] as const);
    await expect(route(page, name)).toBeVisible();
    await expectClean(page, name);
    const barButton = { '/MessagePage': '全部已读', '/ProfilePage': '保存' }[name];
    if (barButton) {
      const button = route(page, name).getByRole('button', { name: barButton });
      await expectTapArea(button, button);
    }
    await page.goBack();
    await expect(route(page, name)).toHaveCount(0);
  }
});
