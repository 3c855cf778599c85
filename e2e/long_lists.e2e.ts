import type { Page } from '@playwright/test';
import { expect, openAgreed, test } from './fixtures';

const TOTAL = 125;

/**
 * Answers the goods of every category with TOTAL made-up goods, "酒品【n】" in list order, built on the
 * server's first goods; every third name is long enough to wrap, so the cards differ in height.
 */
async function longGoodsList(page: Page): Promise<{ pagesAsked: number[] }> {
  const pagesAsked: number[] = [];
  await page.route(/\/wx\/goods\/getGoodsByCategory/, async (route) => {
    const url = new URL(route.request().url());
    const pageNo = Number(url.searchParams.get('pageNum') ?? '1');
    const size = Number(url.searchParams.get('pageSize') ?? '10');
    pagesAsked.push(pageNo);
    const first = new URL(url);
    first.searchParams.set('pageNum', '1');
    const reply = await route.fetch({ url: first.toString() });
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    const template = body.data[0];
    if (!template) throw new Error('the server has no goods to copy');
    const from = (pageNo - 1) * size + 1;
    const to = Math.min(TOTAL, pageNo * size);
    body.data = [];
    for (let n = from; n <= to; n++) {
      const name = n % 3 === 0 ? `酒品【${n}】精选橡木桶陈酿单一麦芽威士忌礼盒装限量版` : `酒品【${n}】`;
      body.data.push({ ...template, id: 900_000 + n, name });
    }
    await route.fulfill({ response: reply, json: body });
  });
  return { pagesAsked };
}

interface Cell {
  index: number;
  number: number;
  left: number;
  top: number;
  bottom: number;
}

/** The mounted cards in document order, with the number in their name and where they are drawn. */
function cells(page: Page): Promise<Cell[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="store-scroll"] [data-window-index]')].map(
      (el) => {
        const box = el.getBoundingClientRect();
        const m = /【(\d+)】/.exec(el.textContent ?? '');
        return {
          index: Number(el.dataset.windowIndex),
          number: m ? Number(m[1]) : -1,
          left: Math.round(box.left),
          top: box.top,
          bottom: box.bottom,
        };
      },
    ),
  );
}

test('the goods grid scrolled from start to end mounts only cards near the screen, in order, none lost or repeated, and loads every page', async ({
  page,
}) => {
  const { pagesAsked } = await longGoodsList(page);
  await openAgreed(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '商城' }).tap();
  const scroller = page.getByTestId('store-scroll');
  await expect(scroller.getByText('酒品【1】', { exact: true })).toBeVisible();

  const seen = new Set<number>();
  let most = 0;
  for (let step = 0; step < 400; step++) {
    const shown = await cells(page);
    most = Math.max(most, shown.length);
    // card i shows goods i + 1, in list order in the document, each once
    expect(shown.map((c) => c.number)).toEqual(shown.map((c) => c.index + 1));
    expect(shown.map((c) => c.index)).toEqual([...shown.map((c) => c.index)].sort((a, b) => a - b));
    // in each column the cards follow one another without overlapping
    const columns = new Map<number, Cell[]>();
    for (const c of shown) columns.set(c.left, [...(columns.get(c.left) ?? []), c]);
    expect(columns.size).toBeLessThanOrEqual(2);
    for (const column of columns.values()) {
      for (let i = 1; i < column.length; i++) {
        expect(column[i]!.top).toBeGreaterThanOrEqual(column[i - 1]!.bottom - 1);
      }
    }
    for (const c of shown) seen.add(c.number);

    if (seen.has(TOTAL) && (await page.getByText('- THE EDN -').count()) > 0) break;
    await scroller.evaluate((el) => {
      el.scrollTop += 500;
    });
    await page.waitForTimeout(60);
  }

  expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
  expect(new Set(pagesAsked)).toEqual(
    new Set(Array.from({ length: Math.ceil(TOTAL / 10) }, (_, i) => i + 1)),
  );
  // a screen of 812 px holds a handful of cards; the whole list never is in the document at once
  expect(most).toBeGreaterThan(4);
  expect(most).toBeLessThan(40);

  // back at the start the first cards are there again, where they were
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(scroller.getByText('酒品【1】', { exact: true })).toBeVisible();
  await expect(scroller.getByText('酒品【2】', { exact: true })).toBeVisible();
});
