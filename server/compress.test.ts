/*
 * Checks which encoding is chosen for an Accept-Encoding header, then that replies of the running
 * routes follow the choice. The first table calls replyEncoding directly; the other tests inject
 * requests into one server, built before them and closed after, and compare a compressed reply
 * with its plain form. They only read, so they share the server without a reset.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { replyEncoding } from './compress';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

describe('compressed JSON replies', () => {
  // A weight of 0 rules a name out whatever the preference: "br;q=0, gzip;q=0.5" stores br as 0,
  // which is not above 0, so gzip at 0.5 is taken. The weight of "*" counts only for names the
  // header does not list.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding "%s" gets %s', (accept, encoding) => {
    expect(replyEncoding(accept)).toBe(encoding);
  });

  const feed = '/wx/content/home/list?page=1&limit=10&type=1';

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('a feed page sent as %s reads as the plain reply', async (encoding, unpack) => {
    const plain = await app.inject({ url: feed });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The hook leaves replies under 1024 bytes plain, so the page must be longer than that.
    // Counting characters is enough, as UTF-8 never needs fewer bytes than the string has UTF-16
    // units.
    expect(plain.body.length).toBeGreaterThan(1024);
    const packed = await app.inject({ url: feed, headers: { 'accept-encoding': encoding } });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/);
    expect(packed.rawPayload.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(unpack(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
  });

  it('leaves short replies, an unchanged catalogue and pictures as they are', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const short = await app.inject({ url: '/wx/content/topic/get?id=999999', headers });
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(short.json().errno).not.toBe(0);
    const catalogue = await app.inject({ url: '/wx/content/topic/list-all', headers });
    const unchanged = await app.inject({
      url: '/wx/content/topic/list-all',
      headers: { ...headers, 'if-none-match': String(catalogue.headers.etag) },
    });
    // The hook compresses replies of status 200 only, so a 304 passes through without an encoding.
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.headers['content-encoding']).toBeUndefined();
    const picture = await app.inject({ url: '/static/placeholder.png', headers });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });
});

describe("the server's own pictures and videos", () => {
  it.each(['/static/placeholder.png', '/static/default_avatar.png', '/static/video/pour.mp4'])(
    '%s is kept for a day',
    async (url) => {
      const r = await app.inject({ url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['cache-control']).toBe('public, max-age=86400');
    },
  );
});
