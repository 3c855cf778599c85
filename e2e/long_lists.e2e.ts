import type { Page } from '@playwright/test';
import { apiLogin, expect, openAgreed, test } from './fixtures';

const TOTAL = 125;

/** A long list of the app: its endpoint, how one made-up item is built, and how the list is reached. */
interface LongList {
  name: string;
  path: RegExp;
  pageKey: string;
  /** Item n (from 1) built on the server's first item; its text shows "【n】". */
  item: (template: Record<string, unknown>, n: number) => Record<string, unknown>;
  /** Query values that make the server's page 1 hold an item to copy. */
  templateQuery?: Record<string, string>;
  open: (page: Page) => Promise<void>;
  /** The scroll area the list lives in. */
  scroller: string;
  columns: number;
}

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
// every third item is long enough to wrap (goods) or carries a second line of goods (orders)
const long = (n: number) => n % 3 === 0;

const lists: LongList[] = [
  {
    name: 'the goods grid of 商城',
    path: /\/wx\/goods\/getGoodsByCategory/,
    pageKey: 'pageNum',
    item: (t, n) => ({
      ...t,
      id: 900_000 + n,
      name: long(n) ? `酒品【${n}】精选橡木桶陈酿单一麦芽威士忌礼盒装限量版` : `酒品【${n}】`,
    }),
    open: async (page) => {
      await openAgreed(page);
      await bar(page).getByRole('tab', { name: '商城' }).tap();
    },
    scroller: '[data-testid="store-scroll"]',
    columns: 2,
  },
  {
    name: 'the order list of 我的 → 待发货',
    path: /\/wx\/order\/list/,
    pageKey: 'pageNo',
    item: (t, n) => {
      const [goods] = t.goodsList as Record<string, unknown>[];
      const line = { ...goods, goodsName: `订单【${n}】` };
      return { ...t, id: 900_000 + n, goodsList: long(n) ? [line, { ...line, id: -n }] : [line] };
    },
    templateQuery: { showType: '0' },
    open: async (page) => {
      const token = await apiLogin(page, '13800138000');
      await openAgreed(page, { login_token: token, login_status: 'true' });
      await bar(page).getByRole('tab', { name: '我的' }).tap();
      await page.locator('[data-route="/"]').getByText('待发货', { exact: true }).first().tap();
    },
    scroller: '[data-route="/OrderPage"] [role="tabpanel"][aria-label="待发货"] > div',
    columns: 1,
  },
];

/** Answers every page of the list's endpoint with TOTAL made-up items in list order, ten a page. */
async function longList(page: Page, list: LongList): Promise<number[]> {
  const pagesAsked: number[] = [];
  await page.route(list.path, async (route) => {
    const url = new URL(route.request().url());
    const pageNo = Number(url.searchParams.get(list.pageKey) ?? '1');
    const size = Number(url.searchParams.get('pageSize') ?? '10');
    pagesAsked.push(pageNo);
    const first = new URL(url);
    first.searchParams.set(list.pageKey, '1');
    for (const [k, v] of Object.entries(list.templateQuery ?? {})) first.searchParams.set(k, v);
    const reply = await route.fetch({ url: first.toString() });
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    const template = body.data[0];
    if (!template) throw new Error(`${list.name}: the server has no item to copy`);
    const items: Record<string, unknown>[] = [];
    for (let n = (pageNo - 1) * size + 1; n <= Math.min(TOTAL, pageNo * size); n++) {
      items.push(list.item(template, n));
    }
    await route.fulfill({ response: reply, json: { ...body, data: items } });
  });
  return pagesAsked;
}

interface Cell {
  index: number;
  number: number;
  left: number;
  top: number;
  bottom: number;
}

/** The mounted items in document order, with the number in their text and where they are drawn. */
function cells(page: Page, scroller: string): Promise<Cell[]> {
  return page.evaluate(
    (s) =>
      [...document.querySelectorAll<HTMLElement>(`${s} [data-window-index]`)].map((el) => {
        const box = el.getBoundingClientRect();
        const m = /【(\d+)】/.exec(el.textContent ?? '');
        return {
          index: Number(el.dataset.windowIndex),
          number: m ? Number(m[1]) : -1,
          left: Math.round(box.left),
          top: box.top,
          bottom: box.bottom,
        };
      }),
    scroller,
  );
}

for (const list of lists) {
  test(`${list.name} scrolled from start to end mounts only items near the screen, in order, none lost or repeated, and loads every page`, async ({
    page,
  }) => {
    const pagesAsked = await longList(page, list);
    await list.open(page);
    const scroller = page.locator(list.scroller);
    await expect(scroller.getByText(/【1】/).first()).toBeVisible();

    const seen = new Set<number>();
    let most = 0;
    for (let step = 0; step < 400; step++) {
      const shown = await cells(page, list.scroller);
      most = Math.max(most, shown.length);
      // item i shows made-up item i + 1, in list order in the document, each once
      expect(shown.map((c) => c.number)).toEqual(shown.map((c) => c.index + 1));
      expect(shown.map((c) => c.index)).toEqual([...shown.map((c) => c.index)].sort((a, b) => a - b));
      // in each column the items follow one another without overlapping
      const columns = new Map<number, Cell[]>();
      for (const c of shown) columns.set(c.left, [...(columns.get(c.left) ?? []), c]);
      expect(columns.size).toBeLessThanOrEqual(list.columns);
      for (const column of columns.values()) {
        for (let i = 1; i < column.length; i++) {
          expect(column[i]!.top).toBeGreaterThanOrEqual(column[i - 1]!.bottom - 1);
        }
      }
      for (const c of shown) seen.add(c.number);
      if (seen.has(TOTAL) && (await scroller.getByText('- THE EDN -').count()) > 0) break;
      await scroller.evaluate((el) => {
        el.scrollTop += 500;
      });
      await page.waitForTimeout(60);
    }

    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
    expect(new Set(pagesAsked)).toEqual(
      new Set(Array.from({ length: Math.ceil(TOTAL / 10) }, (_, i) => i + 1)),
    );
    // a screen of 812 px holds a handful of items; the whole list never is in the document at once
    expect(most).toBeGreaterThan(3);
    expect(most).toBeLessThan(40);

    // back at the start the first items are there again
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(scroller.getByText(/【1】/).first()).toBeVisible();
    await expect(scroller.getByText(/【2】/).first()).toBeVisible();
  });
}
