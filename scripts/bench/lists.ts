/*
 * The long lists with 1,000 items loaded (the goods of a store category, 我的 → 全部 orders, the
 * recommend feed), and the pushes over them: goods detail, topic, the order list. Lists load at full
 * speed (the paging would take minutes at 4× CPU and is not what is measured); everything measured
 * runs at 4× CPU.
 */
import type { Page, Response } from 'playwright-core';
import {
  domNodes,
  heapAfterGc,
  markScroller,
  metric,
  middleOf,
  type PhonePage,
  settle,
  smoothScroll,
  startFrames,
  stopFrames,
  tapToPaint,
  throttle,
} from './browser';
import { median, percentile } from './figures';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const tabBar = '[aria-label="底部导航"]';
const home = '[data-route="/"]';

/** The items a paged list holds, counted from its replies: page 1 starts the count again. */
export class ListCounter {
  private pages = new Map<number, number>();
  private last = false;

  constructor(
    page: Page,
    private readonly path: string,
    private readonly pageKey: string,
    private readonly params: Record<string, string> = {},
  ) {
    page.on('response', (response) => void this.take(response));
  }

  private async take(response: Response): Promise<void> {
    const url = new URL(response.url());
    if (url.pathname !== this.path) return;
    if (Object.entries(this.params).some(([k, v]) => url.searchParams.get(k) !== v)) return;
    const pageNo = Number(url.searchParams.get(this.pageKey) ?? '1');
    const size = Number(url.searchParams.get('pageSize') ?? '10');
    let count: number;
    try {
      const body = (await response.json()) as { data?: unknown[] | { list?: unknown[] } };
      const list = Array.isArray(body.data) ? body.data : body.data?.list;
      if (!Array.isArray(list)) return;
      count = list.length;
    } catch {
      return;
    }
    if (pageNo === 1) this.pages.clear();
    this.pages.set(pageNo, count);
    if (count < size) this.last = true;
  }

  loaded(): number {
    let total = 0;
    for (const n of this.pages.values()) total += n;
    return total;
  }

  /** The server has said there is nothing after the last page. */
  ended(): boolean {
    return this.last;
  }
}

async function until(check: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await sleep(50);
  }
  return check();
}

/** Scrolls the list to its end again and again (its load-more follows the scroll) until `want` items came. */
export async function loadAll(
  p: PhonePage,
  scroller: string,
  counter: ListCounter,
  want: number,
  limitMs = 240_000,
): Promise<number> {
  const started = Date.now();
  let stalls = 0;
  while (counter.loaded() < want) {
    if (counter.ended()) throw new Error(`the list ended at ${counter.loaded()} items`);
    if (Date.now() - started > limitMs)
      throw new Error(`only ${counter.loaded()} items after ${limitMs / 1000} s`);
    const before = counter.loaded();
    await p.page.evaluate((s) => {
      const el = document.querySelector(s);
      if (el) el.scrollTop = el.scrollHeight;
    }, scroller);
    if (await until(() => counter.loaded() > before, 5000)) {
      stalls = 0;
      continue;
    }
    if (++stalls >= 5) throw new Error(`loading stopped at ${before} items`);
    // back a little and on again, in case the end was reached while a load was still running
    await p.page.evaluate((s) => {
      const el = document.querySelector(s);
      if (el) el.scrollTop = Math.max(0, el.scrollTop - 600);
    }, scroller);
    await sleep(300);
  }
  return counter.loaded();
}

export interface ListFigures {
  items: number;
  nodes: number;
  heapBytes: number;
  idleP95: number;
  /** Share of the wall-clock time the main thread ran tasks while nothing happened, at 4× CPU. */
  idleBusy: number;
  /** Median of the runs' p95 frame times while scrolling. */
  scrollP95: number;
  scrollRuns: { p95: number; frames: number; moved: number }[];
  /** The most `<video>` elements in the page once a scroll has come to rest, and while one runs. */
  videosAtRest: number;
  videosMoving: number;
}

/** How long each scripted scroll runs, and how many run (frame times come in steps of 16.7 ms, so a
 * p95 of a few hundred frames moves by a whole step on a handful of them: the median of five holds). */
const scrollMs = 3000;
export const scrollCount = 5;

/**
 * Scrolls the list for `scrollMs`: one steady scroll of a list, or one-item flicks of the pager with a
 * pause after each (the pager snaps to the item).
 */
async function scriptedScroll(p: PhonePage, scroller: string, sign: number, style: 'list' | 'pager') {
  const { x, y, height } = await middleOf(p.page, scroller);
  if (style === 'list') {
    const speed = 800;
    await smoothScroll(p.cdp, x, y, (sign * speed * scrollMs) / 1000, speed);
    return;
  }
  const end = Date.now() + scrollMs;
  while (Date.now() < end) {
    await smoothScroll(p.cdp, x, y, sign * height, 3000);
    await sleep(450);
  }
}

/**
 * The list as it stands after loading: DOM nodes and heap, then at 4× CPU the frames of 2 s idle and
 * of `scrollCount` scripted scrolls, back towards the start and on in turn (the lists start at their end).
 */
export async function measureList(
  p: PhonePage,
  scroller: string,
  items: number,
  style: 'list' | 'pager',
): Promise<ListFigures> {
  await settle(p, 1000, 10_000);
  const nodes = await domNodes(p.page);
  const heapBytes = await heapAfterGc(p.cdp);
  await throttle(p.cdp, 4);
  try {
    const busyBefore = await metric(p.cdp, 'TaskDuration');
    const idleStart = Date.now();
    await startFrames(p.page);
    await sleep(2000);
    const idle = await stopFrames(p.page);
    const idleBusy = ((await metric(p.cdp, 'TaskDuration')) - busyBefore) / ((Date.now() - idleStart) / 1000);

    const scrollTop = () => p.page.evaluate((s) => document.querySelector(s)?.scrollTop ?? 0, scroller);
    const videoCount = () => p.page.evaluate(() => document.getElementsByTagName('video').length);
    const scrollRuns: ListFigures['scrollRuns'] = [];
    let videosAtRest = await videoCount();
    let videosMoving = idle.videos;
    for (let run = 0; run < scrollCount; run++) {
      const from = await scrollTop();
      await startFrames(p.page);
      await scriptedScroll(p, scroller, run % 2 === 0 ? 1 : -1, style);
      const frames = await stopFrames(p.page);
      await sleep(500);
      videosAtRest = Math.max(videosAtRest, await videoCount());
      videosMoving = Math.max(videosMoving, frames.videos);
      scrollRuns.push({
        p95: percentile(frames.deltas, 95),
        frames: frames.deltas.length,
        moved: Math.abs((await scrollTop()) - from),
      });
    }
    if (scrollRuns.some((r) => r.moved < 1)) throw new Error('the scripted scroll did not move the list');
    return {
      items,
      nodes,
      heapBytes,
      idleP95: percentile(idle.deltas, 95),
      idleBusy,
      scrollP95: median(scrollRuns.map((r) => r.p95)),
      scrollRuns,
      videosAtRest,
      videosMoving,
    };
  } finally {
    await throttle(p.cdp, 1);
  }
}

/** The same scroll over a static page of `rows` plain rows: what the scroll itself costs at 4× CPU. */
export async function staticListP95(p: PhonePage, rows: number): Promise<number> {
  await p.page.setContent(
    `<div style="position:fixed;inset:0;overflow-y:auto">${'<div style="height:80px;border-bottom:1px solid #ccc">行</div>'.repeat(rows)}</div>`,
  );
  const scroller = await markScroller(p.page, 'body');
  await p.page.evaluate((s) => {
    const el = document.querySelector(s);
    if (el) el.scrollTop = el.scrollHeight;
  }, scroller);
  await throttle(p.cdp, 4);
  try {
    const runs: number[] = [];
    for (let run = 0; run < scrollCount; run++) {
      await startFrames(p.page);
      await scriptedScroll(p, scroller, run % 2 === 0 ? 1 : -1, 'list');
      runs.push(percentile((await stopFrames(p.page)).deltas, 95));
    }
    return median(runs);
  } finally {
    await throttle(p.cdp, 1);
  }
}

export interface PushFigures {
  push: number[];
  pop: number[];
}

/** Pushes a page by a tap and goes back by its back button, `cycles` times, at 4× CPU. */
async function pushAndPop(
  p: PhonePage,
  cycles: number,
  tap: () => Promise<void>,
  route: string,
  shows: string,
  within = route,
): Promise<PushFigures> {
  const figures: PushFigures = { push: [], pop: [] };
  await throttle(p.cdp, 4);
  try {
    for (let i = 0; i < cycles; i++) {
      figures.push.push(await tapToPaint(p.page, tap, { selector: within, text: shows }));
      await settle(p, 300, 10_000);
      const back = p.page.locator(`${route} [aria-label="返回"]`).first();
      figures.pop.push(await tapToPaint(p.page, () => back.tap(), { selector: route, gone: true }));
      await settle(p, 300, 10_000);
    }
  } finally {
    await throttle(p.cdp, 1);
  }
  return figures;
}

async function openTab(p: PhonePage, name: string): Promise<void> {
  await p.page.locator(tabBar).getByRole('tab', { name }).tap();
}

export async function openApp(p: PhonePage): Promise<void> {
  await p.page.goto('/');
  await p.page.locator(tabBar).waitFor();
  await settle(p, 500, 10_000);
}

export interface GoodsSection {
  list: ListFigures;
  detail: PushFigures;
  leak: { cycles: number; bytesPerCycle: number };
}

/** 商城: goods detail pushed from the first card; the heap over many more pushes; then the category's goods. */
export async function goodsSection(
  p: PhonePage,
  want: number,
  cycles: number,
  leakCycles: number,
): Promise<GoodsSection> {
  const counter = new ListCounter(p.page, '/wx/goods/getGoodsByCategory', 'pageNum');
  await openApp(p);
  await openTab(p, '商城');
  const card = p.page.locator(home).getByRole('button').filter({ hasText: '已售' }).first();
  await card.waitFor();
  await settle(p, 500, 10_000);
  const name = ((await card.textContent()) ?? '').split('￥')[0]!.trim();
  if (!name) throw new Error('the first goods card has no name');
  const detailRoute = '[data-route="/GoodsDetailPage"]';
  const detail = await pushAndPop(p, cycles, () => card.tap(), detailRoute, name);

  const cycle = async () => {
    await card.tap();
    await p.page.locator(detailRoute).getByText(name).first().waitFor();
    await p.page.locator(`${detailRoute} [aria-label="返回"]`).first().tap();
    await p.page.locator(detailRoute).waitFor({ state: 'detached' });
  };
  for (let i = 0; i < 10; i++) await cycle();
  await settle(p, 500, 10_000);
  const heapBefore = await heapAfterGc(p.cdp);
  for (let i = 0; i < leakCycles; i++) await cycle();
  await settle(p, 500, 10_000);
  const heapAfter = await heapAfterGc(p.cdp);

  const scroller = await markScroller(p.page, home);
  const items = await loadAll(p, scroller, counter, want);
  return {
    list: await measureList(p, scroller, items, 'list'),
    detail,
    leak: { cycles: leakCycles, bytesPerCycle: (heapAfter - heapBefore) / leakCycles },
  };
}

export interface OrdersSection {
  list: ListFigures;
  /** 我的 → 待发货: the tap to the orders painted, and back. */
  open: PushFigures;
}

/** 我的 → an order tab and back; then 我的 → 全部 orders. */
export async function ordersSection(p: PhonePage, want: number, cycles: number): Promise<OrdersSection> {
  const counter = new ListCounter(p.page, '/wx/order/list', 'pageNo', { showType: '0' });
  await openApp(p);
  await openTab(p, '我的');
  await p.page.locator(home).getByText('我的订单').waitFor();
  await settle(p, 500, 10_000);
  const route = '[data-route="/OrderPage"]';
  const entry = p.page.locator(home).getByText('待发货', { exact: true }).first();
  const open = await pushAndPop(
    p,
    cycles,
    () => entry.tap(),
    route,
    '待发货',
    `${route} [role="tabpanel"][aria-label="待发货"]`,
  );

  await entry.tap();
  await p.page.locator(route).getByRole('tab', { name: '全部' }).tap();
  const panel = `${route} [role="tabpanel"][aria-label="全部"]`;
  await until(() => counter.loaded() > 0, 10_000);
  await settle(p, 500, 10_000);
  const scroller = await markScroller(p.page, panel);
  const items = await loadAll(p, scroller, counter, want);
  return { list: await measureList(p, scroller, items, 'list'), open };
}

export interface FeedSection {
  list: ListFigures;
  topic: PushFigures;
}

/** 发现's recommend feed: a topic pushed from the video's topic link; then the feed flicked to 1,000 videos. */
export async function feedSection(p: PhonePage, want: number, cycles: number): Promise<FeedSection> {
  const counter = new ListCounter(p.page, '/wx/content/home/list', 'pageNo', { type: '1' });
  await openApp(p);
  await until(() => counter.loaded() > 0, 10_000);
  const chip = p.page.locator(home).getByRole('link').filter({ hasText: /^#/, visible: true }).first();
  await chip.waitFor();
  const topic = ((await chip.textContent()) ?? '').replace(/^#/, '').trim();
  if (!topic) throw new Error('the video has no topic link');
  const topicFigures = await pushAndPop(p, cycles, () => chip.tap(), '[data-route="/TopicPage"]', topic);

  const scroller = await markScroller(p.page, home);
  const items = await loadAll(p, scroller, counter, want);
  return { list: await measureList(p, scroller, items, 'pager'), topic: topicFigures };
}
