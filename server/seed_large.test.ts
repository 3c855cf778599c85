/*
 * Checks the enlarged seed at two levels. First it builds two stores in memory, one from the
 * normal seed and one from the grown seed, and compares them record by record. Then it reads the
 * grown lists through the HTTP routes of a test-mode server, whose tests share one app and one
 * login. The reset test comes last and its requests carry no token, so it does not depend on the
 * login outliving the reset.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { createContext } from './context';
import { loadSeed } from './seed';
import { largeCount, withLargeSeed } from './seed_large';
import { createStore } from './store';
import { call, demoMobile, login, okData } from './testing';

describe('the large seed', () => {
  it('keeps every record of the normal seed as it is and adds the long lists beside them', () => {
    const seed = loadSeed();
    // Taken before the call, because withLargeSeed spreads the seed and shares its records: a push
    // or an edit in place would show up as a different string.
    const before = JSON.stringify(seed);
    const large = withLargeSeed(seed);
    expect(JSON.stringify(seed), 'the normal seed is left unchanged').toBe(before);

    // Both stores get the same clock value, so times worked out from a record's age cannot differ
    // between them.
    const now = Date.now();
    const normal = createStore(loadSeed(), now);
    const grown = createStore(large, now);
    const byId = <T extends { id: number }>(list: Iterable<T>) => new Map([...list].map((r) => [r.id, r]));
    const kinds = [
      ['goods', normal.goods.values(), grown.goods.values()],
      ['products', normal.products.values(), grown.products.values()],
      ['posts', normal.posts, grown.posts],
      ['orders', normal.orders, grown.orders],
      ['topics', normal.topics, grown.topics],
      ['categories', normal.categories, grown.categories],
      ['comments', normal.comments, grown.comments],
    ] as const;
    for (const [kind, was, grownList] of kinds) {
      // Looked up by id, not by position, so added records may sit anywhere in the list.
      const grownById = byId<{ id: number }>(grownList);
      for (const record of was) expect(grownById.get(record.id), `${kind} ${record.id}`).toEqual(record);
    }
    expect([...grown.users.values()]).toEqual([...normal.users.values()]);
    expect(grown.addresses).toEqual(normal.addresses);
    expect(grown.goods.size - normal.goods.size).toBe(largeCount);
    expect(grown.posts.length - normal.posts.length).toBe(largeCount);
    expect(grown.orders.length - normal.orders.length).toBe(largeCount);
  });

  it('is refused outside test mode', () => {
    expect(() => createContext('demo', () => {}, 'large')).toThrow(/test-mode/);
  });
});

describe('a test-mode server with the large seed', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await buildServer({ mode: 'test', seed: 'large' });
    token = await login(app, demoMobile);
  });
  afterAll(() => app.close());

  /** Every item of a plain-list endpoint, page by page of 100 until a short page. */
  async function allOf(path: string, query: Record<string, string | number>, pageKey: string) {
    const items: { id: number }[] = [];
    // A total that is an exact multiple of 100 costs one more request: 1,000 items take eleven,
    // the last one empty.
    for (let page = 1; ; page++) {
      const list = await okData(
        call(app, 'GET', path, { token, query: { ...query, [pageKey]: page, pageSize: 100 } }),
      );
      items.push(...list);
      if (list.length < 100) return items;
    }
  }

  it('pages through 1,000 more goods of the first category, 1,000 more videos and orders', async () => {
    const { categories } = await okData(call(app, 'GET', '/wx/goods/getCategory'));
    const goods = await allOf('/wx/goods/getGoodsByCategory', { id: categories[0].id }, 'pageNum');
    const orders = await allOf('/wx/order/list', { showType: 0 }, 'pageNo');
    const feed = await okData(
      call(app, 'GET', '/wx/content/home/list', { query: { type: '1', pageNo: 1, pageSize: 10 } }),
    );
    for (const list of [goods, orders]) {
      expect(list.length).toBeGreaterThan(largeCount);
      // A set drops repeated ids, so equal sizes prove that no record was served on two pages.
      expect(new Set(list.map((item) => item.id)).size, 'no item twice').toBe(list.length);
    }
    expect(feed.total).toBeGreaterThan(largeCount);
    expect(feed.list.every((p: { contentType: number }) => p.contentType === 3)).toBe(true);
  });

  it('starts again from the large seed on reset', async () => {
    await okData(call(app, 'POST', '/__test/reset'));
    const feed = await okData(
      call(app, 'GET', '/wx/content/home/list', { query: { type: '2', pageNo: 1, pageSize: 10 } }),
    );
    expect(feed.total).toBeGreaterThan(largeCount);
  });
});
