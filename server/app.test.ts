import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'minglan-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>酩岚</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
  app = await buildServer({ mode: 'test', staticDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serving the built app', () => {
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
    for (const url of ['/wx/nothing', '/static/nothing.png', '/oss/minglan-demo/none.png']) {
      const r = await app.inject({ url });
      expect(r.statusCode, url).toBe(404);
      expect(r.body, url).not.toContain('<title>酩岚</title>');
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
    const png = (await app.inject({ url: '/static/placeholder.png' })).rawPayload;
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect((await app.inject({ url: '/static/art/nothing/30/x.svg' })).statusCode).toBe(404);
  });

  it('escapes the label of a drawn picture', async () => {
    const r = await app.inject({
      url: `/static/art/scene/1/${encodeURIComponent('<script>x</script>')}.svg`,
    });
    expect(r.body).not.toContain('<script>');
  });
});
