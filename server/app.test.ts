/*
 * Builds the server over a small made-up app directory and checks, by requests injected without a
 * network port, what it sends besides API data: the app's pages and scripts, its own pictures and
 * agreement pages, and the media addresses inside replies. One server is set up before the tests
 * and shared by them; they send it nothing but GET requests, so they do not depend on each other's
 * order. The public address is fixed when a server is built, so the test for it builds and closes
 * a second one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { injectOrigin } from './testing';

let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'minglan-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>酩岚</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'main.js.br'), brotliCompressSync('console.log(1)'));
  writeFileSync(join(dir, 'assets', 'main.js.gz'), gzipSync('console.log(1)'));
  app = await buildServer({ mode: 'test', staticDir: dir });
});
afterAll(async () => {
  // The server closes first, so nothing is still reading from the directory when it is removed.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // "/OrderPage" and "/GoodsDetailPage" have no file behind them, so the not-found handler answers
  // them, testing the path with its query cut off.
  it.each(['/', '/OrderPage', '/GoodsDetailPage?id=101'])(
    'answers the page address %s with index.html',
    async (url) => {
      const r = await app.inject({ url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toContain('text/html');
      expect(r.body).toContain('<title>酩岚</title>');
    },
  );

  it('serves the app’s files, and keeps API and server addresses out of the fallback', async () => {
    expect((await app.inject({ url: '/assets/main.js' })).body).toBe('console.log(1)');
    // These prefixes match serverPaths. Without that exclusion a missing picture or endpoint would
    // come back as an HTML page with status 200.
    for (const url of ['/wx/nothing', '/static/nothing.png', '/oss/minglan-demo/none.png']) {
      const r = await app.inject({ url });
      expect(r.statusCode, url).toBe(404);
      expect(r.body, url).not.toContain('<title>酩岚</title>');
    }
  });

  // Brotli wins when both are accepted. An empty header gets the plain file, where the undefined
  // expectation means that no content-encoding header is sent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends a script compressed for "%s" as %s, kept as immutable', async (accept, encoding) => {
    const r = await app.inject({ url: '/assets/main.js', headers: { 'accept-encoding': accept } });
    expect(r.headers['content-encoding']).toBe(encoding);
    // The type has to be that of main.js, not of the .br or .gz copy the bytes came from.
    expect(r.headers['content-type']).toContain('javascript');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('asks for index.html again each time, also at a page address', async () => {
    // The first two are routes of the static plugin, while "/OrderPage" goes through sendFile in
    // the not-found handler; both ways must give the same header.
    for (const url of ['/', '/index.html', '/OrderPage']) {
      const r = await app.inject({ url });
      expect(r.headers['cache-control'], url).toBe('no-cache');
    }
  });

  it('serves the fixed pictures, the drawn pictures, the videos and the agreement pages', async () => {
    for (const [url, type] of [
      ['/static/placeholder.png', 'image/png'],
      ['/static/default_avatar.png', 'image/png'],
      [`/static/art/bottle/30/${encodeURIComponent('岚山12年')}.svg`, 'image/svg+xml'],
      ['/static/video/pour.mp4', 'video/mp4'],
      ['/qvd.html', 'text/html'],
      ['/qvdPrivacyApp.html', 'text/html'],
    ]) {
      const r = await app.inject({ url });
      expect(r.statusCode, url).toBe(200);
      expect(r.headers['content-type'], url).toContain(type);
    }
    // rawPayload keeps the reply as bytes; reading a picture as text would garble it. A PNG file
    // starts with this fixed eight-byte signature.
    const png = (await app.inject({ url: '/static/placeholder.png' })).rawPayload;
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // Hue 30 and the ".svg" ending pass the route's own check, so this 404 comes from drawArt
    // returning nothing for the kind.
    expect((await app.inject({ url: '/static/art/nothing/30/x.svg' })).statusCode).toBe(404);
  });

  // An SVG opened as a page can run scripts, so a label taken from the address must not become
  // markup. Encoding also turns its "/" into %2F, which keeps the label one path segment.
  it('escapes the label of a drawn picture', async () => {
    const r = await app.inject({
      url: `/static/art/scene/1/${encodeURIComponent('<script>x</script>')}.svg`,
    });
    expect(r.body).not.toContain('<script>');
  });
});

describe('media addresses', () => {
  const banners = async (server: FastifyInstance, host?: string) =>
    JSON.parse((await server.inject({ url: '/wx/home/bannerAllList', headers: host ? { host } : {} })).body)
      .data as { image: string }[];

  it('are built on the address each request came to, and load from there', async () => {
    for (const host of ['192.168.1.20:8080', 'localhost:5173', '[::1]:8080']) {
      const images = (await banners(app, host)).map((b) => b.image);
      // An empty list would let the loop below pass without checking anything.
      expect(images.length, host).toBeGreaterThan(0);
      for (const image of images) expect(image.startsWith(`http://${host}/static/art/`), image).toBe(true);
    }
    // With no host given, the request carries the default host of inject, and injectOrigin is the
    // origin that belongs to it. Cutting it off leaves a path that can be injected again.
    const image = (await banners(app))[0]!.image;
    expect(image.startsWith(`${injectOrigin}/static/`)).toBe(true);
    expect((await app.inject({ url: image.slice(injectOrigin.length) })).statusCode).toBe(200);
  });

  it('stay paths when the Host header is not a plain host', async () => {
    // A slash, a question mark or a space fails the hostHeader pattern, so requestOrigin gives ""
    // and the addresses keep their bare paths.
    for (const host of ['a/b', 'evil.example/x?', 'two words']) {
      for (const b of await banners(app, host)) expect(b.image.startsWith('/static/'), host).toBe(true);
    }
  });

  it('are built on the public address when one is set, whatever the request names', async () => {
    const fixed = await buildServer({ mode: 'test', publicUrl: 'https://demo.example/minglan/' });
    try {
      for (const b of await banners(fixed, '192.168.1.20:8080')) {
        expect(b.image.startsWith('https://demo.example/minglan/static/'), b.image).toBe(true);
      }
    } finally {
      await fixed.close();
    }
    await expect(buildServer({ mode: 'test', publicUrl: 'ftp://demo.example' })).rejects.toThrow();
  });

  it('are part of the topic catalogue’s tag, so a tag of one origin never revalidates another’s', async () => {
    const topics = (host: string, tag?: string) =>
      app.inject({
        url: '/wx/content/topic/list-all',
        headers: { host, ...(tag ? { 'if-none-match': tag } : {}) },
      });
    const first = await topics('localhost:8080');
    expect(first.body).toContain('"http://localhost:8080/static/');
    const tag = String(first.headers.etag);
    expect((await topics('localhost:8080', tag)).statusCode).toBe(304);
    // The tag belongs to the localhost reply. A 304 here would leave the client showing pictures
    // from an origin it may not reach.
    const other = await topics('192.168.1.20:8080', tag);
    expect(other.statusCode).toBe(200);
    expect(other.body).toContain('"http://192.168.1.20:8080/static/');
  });
});
