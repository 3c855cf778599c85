/*
 * How long the model readers take to read a list reply, against JSON.parse of the same text: 1,000 posts
 * of a feed page and 1,000 goods of a goods list, shaped as the demo server sends them. The items are the
 * seed's own, fetched from a test-mode server and repeated with new ids up to 1,000.
 *
 *   npx tsx scripts/bench/readers.ts
 *
 * Each run parses the text and then reads the fresh objects, as the app does with a reply; the figures
 * are the medians over the runs after a warm-up.
 */
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { buildServer } from '../../server/app';
import { ArticleModel } from '../../src/model/article_model';
import { GoodsModel } from '../../src/model/goods_model';
import type { JsonMap } from '../../src/model/kit';
import { LimitPageModel } from '../../src/model/limit_page_model';

export interface ReaderFigure {
  items: number;
  textBytes: number;
  /** Median milliseconds of JSON.parse of the whole reply text. */
  parseMs: number;
  /** Median milliseconds of reading the parsed reply into records. */
  readMs: number;
  /** readMs / parseMs. */
  ratio: number;
}

export interface ReaderFigures {
  posts: ReaderFigure;
  goods: ReaderFigure;
}

interface Reader {
  fromJson(json: unknown): unknown;
}

const itemCount = 1000;

/** The list items of one page of `path` as the demo server sends them, at most 100. */
async function seedItems(path: string): Promise<JsonMap[]> {
  const app = await buildServer({ mode: 'test' });
  try {
    const reply = await app.inject({ method: 'GET', url: `${path}?pageSize=100` });
    const body = reply.json() as { errno: number; data?: { list?: JsonMap[] } };
    const list = body.data?.list;
    if (body.errno !== 0 || !list?.length) throw new Error(`${path}: no items (errno ${body.errno})`);
    return list;
  } finally {
    await app.close();
  }
}

/** A page reply of `count` items, the seed items repeated with new ids. */
function pageText(seed: JsonMap[], count: number, renumber: (item: JsonMap, id: number) => void): string {
  const list: JsonMap[] = [];
  for (let i = 0; i < count; i++) {
    const item = structuredClone(seed[i % seed.length]!);
    renumber(item, 100_000 + i);
    list.push(item);
  }
  return JSON.stringify({ total: count, pages: 1, limit: count, page: 1, list });
}

function renumberPost(post: JsonMap, id: number): void {
  post.id = id;
  for (const key of ['relateGoodsList', 'relateTopicList']) {
    const nested = post[key];
    if (!Array.isArray(nested)) continue;
    for (const item of nested) {
      if (item && typeof item === 'object') (item as JsonMap).contentId = id;
    }
  }
}

function renumberGoods(goods: JsonMap, id: number): void {
  goods.id = id;
}

/** Reads a page reply as the list endpoints do: the page record, then every item with the item's reader. */
function readPage(json: unknown, reader: Reader): number {
  const page = LimitPageModel.fromJson(json);
  const list = page.list ?? [];
  let read = 0;
  for (const item of list) if (reader.fromJson(item) !== undefined) read++;
  return read;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function measure(text: string, reader: Reader, warmup: number, runs: number): ReaderFigure {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let i = 0; i < warmup + runs; i++) {
    const t0 = performance.now();
    const json: unknown = JSON.parse(text);
    const t1 = performance.now();
    const read = readPage(json, reader);
    const t2 = performance.now();
    if (read !== itemCount) throw new Error(`read ${read} items of ${itemCount}`);
    if (i >= warmup) {
      parseTimes.push(t1 - t0);
      readTimes.push(t2 - t1);
    }
  }
  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  return { items: itemCount, textBytes: Buffer.byteLength(text), parseMs, readMs, ratio: readMs / parseMs };
}

/** Measures both lists and returns the figures. */
export async function readerFigures(
  options: { warmup?: number; runs?: number } = {},
): Promise<ReaderFigures> {
  const warmup = options.warmup ?? 200;
  const runs = options.runs ?? 300;
  const postsText = pageText(await seedItems('/wx/content/home/list'), itemCount, renumberPost);
  const goodsText = pageText(await seedItems('/wx/goods/selectOnSaleList'), itemCount, renumberGoods);
  return {
    posts: measure(postsText, ArticleModel, warmup, runs),
    goods: measure(goodsText, GoodsModel, warmup, runs),
  };
}

export function printReaderFigures(figures: ReaderFigures): void {
  for (const [name, f] of Object.entries(figures)) {
    console.log(
      `reading ${f.items} ${name} (${(f.textBytes / 1024).toFixed(0)} KiB): ` +
        `${f.readMs.toFixed(3)} ms, JSON.parse ${f.parseMs.toFixed(3)} ms, ${f.ratio.toFixed(2)} × JSON.parse`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printReaderFigures(await readerFigures());
}
