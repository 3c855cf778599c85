/*
 * Layout shift of the lists that a tap opens, when their page 1 is answered 1 s after the tap (a slow
 * network): the order list, the 盲盒 tab, the goods list of 商城, a topic and a creator page. Each is
 * opened once in a fresh page at 4× CPU; the shifts are those without recent input (the tap's own
 * 500 ms do not count, as for CLS) from the tap until the page is quiet after the reply.
 */
import type { Browser, Page } from 'playwright-core';
import { type PhonePage, phonePage, settle, throttle } from './browser';
import { openApp } from './lists';

export interface TapListRun {
  name: string;
  cls: number;
  /** The elements that moved. */
  shifted: string[];
  /** ms from the tap to the delayed reply's release. */
  answeredAfter: number;
}

interface TapList {
  name: string;
  /** The list's request; page 1 of it is held until 1 s after the tap. */
  path: string;
  /** From the home screen, whatever leads to the tap, then the tap. */
  open(page: Page): Promise<{ tap: () => Promise<void> }>;
  /** Shown once page 1 is drawn. */
  drawn: (page: Page) => Promise<void>;
}

const home = '[data-route="/"]';
const tab = (page: Page, name: string) =>
  page.locator('[aria-label="底部导航"]').getByRole('tab', { name }).first();

const feedItem = (page: Page) => page.locator(`${home} .video-item[data-index="0"]`);

const lists: TapList[] = [
  {
    name: 'order list (我的 → 待发货)',
    path: '/wx/order/list',
    open: async (page) => {
      await tab(page, '我的').tap();
      const entry = page.locator(home).getByText('待发货', { exact: true }).first();
      await entry.waitFor();
      return { tap: () => entry.tap() };
    },
    drawn: (page) =>
      page
        .locator('[data-route="/OrderPage"] [role="tabpanel"][aria-label="待发货"] .order-card')
        .first()
        .waitFor(),
  },
  {
    name: '盲盒 tab',
    path: '/wx/drawBox/getAll',
    open: async (page) => ({ tap: () => tab(page, '盲盒').tap() }),
    drawn: (page) => page.locator(`${home} .home-box-grid`).getByRole('button').first().waitFor(),
  },
  {
    name: 'goods list (商城)',
    path: '/wx/goods/getGoodsByCategory',
    open: async (page) => ({ tap: () => tab(page, '商城').tap() }),
    drawn: (page) => page.locator(home).getByRole('button').filter({ hasText: '已售' }).first().waitFor(),
  },
  {
    name: 'topic (from a video)',
    path: '/wx/content/topic/list',
    open: async (page) => {
      const chip = page.locator(home).getByRole('link').filter({ hasText: /^#/, visible: true }).first();
      await chip.waitFor();
      return { tap: () => chip.tap() };
    },
    drawn: (page) => page.locator('[data-route="/TopicPage"] .topic-grid > *').first().waitFor(),
  },
  {
    name: 'creator page (from a video)',
    path: '/wx/content/list',
    open: async (page) => {
      await feedItem(page).waitFor();
      const avatar = page.locator(home).getByRole('button', { name: '作者主页' }).first();
      await avatar.waitFor();
      return { tap: () => avatar.tap() };
    },
    drawn: (page) => page.locator('[data-route="/DoyenPage"] .article-grid > *').first().waitFor(),
  },
];

const isFirstPage = (url: URL) => {
  const page =
    url.searchParams.get('pageNo') ?? url.searchParams.get('pageNum') ?? url.searchParams.get('page');
  return page === null || page === '1';
};

async function run(p: PhonePage, list: TapList): Promise<TapListRun> {
  let tappedAt: number | undefined;
  let answeredAfter = Number.NaN;
  await p.page.route(
    (url) => url.pathname === list.path && isFirstPage(url),
    async (route) => {
      if (tappedAt !== undefined) {
        const wait = tappedAt + 1000 - Date.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        answeredAfter = Date.now() - tappedAt;
      }
      await route.continue();
    },
  );
  await openApp(p);
  const { tap } = await list.open(p.page);
  await settle(p, 500, 10_000);
  await throttle(p.cdp, 4);
  try {
    await p.page.evaluate(() => {
      (window as unknown as { __bench: { shifts: unknown[] } }).__bench.shifts = [];
    });
    tappedAt = Date.now();
    await tap();
    await list.drawn(p.page);
    await settle(p, 1000, 15_000);
    const shifts = await p.page.evaluate(
      () =>
        (window as unknown as { __bench: { shifts: { value: number; sources: string[] }[] } }).__bench.shifts,
    );
    if (Number.isNaN(answeredAfter))
      throw new Error(`${list.name}: page 1 was never asked for after the tap`);
    return {
      name: list.name,
      cls: shifts.reduce((total, s) => total + s.value, 0),
      shifted: [...new Set(shifts.flatMap((s) => s.sources))],
      answeredAfter,
    };
  } finally {
    await throttle(p.cdp, 1);
  }
}

export const tapListNames = lists.map((l) => l.name);

/** Opens each list once in a fresh page of a returning user; a list that cannot be opened fails its own run only. */
export async function tapListRuns(
  browser: Browser,
  baseURL: string,
  preferences: Record<string, string>,
): Promise<(TapListRun | Error)[]> {
  const out: (TapListRun | Error)[] = [];
  for (const list of lists) {
    const p = await phonePage(browser, baseURL, preferences);
    try {
      out.push(await run(p, list));
    } catch (error) {
      out.push(error as Error);
    } finally {
      await p.context.close();
    }
  }
  return out;
}
