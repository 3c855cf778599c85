/*
 * Checks the size script against a tiny build written to a temporary folder. The `files` table is
 * both the input and the source of the expected numbers: one hook writes it to `dist` and reads it
 * back once into `sizes`, which the tests of both groups share and only read. The budget cases
 * take their tight limits from those measured sizes, so no compressed size is written down by
 * hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BuildSizes, gzipSize, overBudget, readBuild } from '../scripts/size_check';

// A small build as Vite lays one out: the entry imports a shared chunk and a side-effect chunk (which
// imports the entry back), and loads two pages with import(); one chunk is preloaded from the page.
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/preloaded.js">
    <link rel="stylesheet" href="/assets/entry.css">
    <script type="application/ld+json">{"import":"./assets/lazy.js"}</script>
  </head><body><div id="root"></div></body></html>`,
  'assets/entry.js':
    'import{a as s}from"./shared.js";import"./side.js";' +
    'const p=()=>import("./lazy.js"),q=()=>import(`./other_page.js`);' +
    'console.log("import \\"./not_a_module.js\\"",s,p,q);',
  'assets/shared.js': 'export const a=1;',
  'assets/side.js': 'import"./entry.js";window.x=1;',
  'assets/preloaded.js': 'export const b=2;',
  'assets/lazy.js': `import{a}from"./shared.js";import{c}from"./lazy_dep.js";export default [a,c,"${'汉字'.repeat(4000)}"];`,
  'assets/lazy_dep.js': 'export const c=3;',
  'assets/other_page.js': 'export default 4;',
  'assets/not_a_module.js': 'export default 5;',
  'assets/entry.css': 'body{margin:0}',
};

let dist: string;
let sizes: BuildSizes;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'size-check-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' cancels the file name: 'assets/entry.js' gives the assets folder, 'index.html'
    // gives `dist` itself. `recursive` also lets a folder that already exists pass.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), text);
  }
  sizes = await readBuild(dist);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const gz = (name: string) => gzipSize(files[name]!);

describe('reading a build', () => {
  it('counts the entry, its static imports (through a cycle) and the preloads as the first route', () => {
    expect(sizes.firstRoute.map((s) => s.file)).toEqual([
      'assets/entry.js',
      'assets/preloaded.js',
      'assets/shared.js',
      'assets/side.js',
    ]);
    expect(sizes.firstRouteGzip).toBe(
      gz('assets/entry.js') + gz('assets/preloaded.js') + gz('assets/shared.js') + gz('assets/side.js'),
    );
  });

  it('leaves what only import() reaches, and what nothing reaches, to the lazy chunks, largest first', () => {
    // Sorted by name because only the first place is certain by size, and that is checked below.
    // not_a_module.js belongs here although entry.js names it: the name stands inside a string,
    // not in an import.
    expect(sizes.lazy.map((s) => s.file).sort()).toEqual([
      'assets/lazy.js',
      'assets/lazy_dep.js',
      'assets/not_a_module.js',
      'assets/other_page.js',
    ]);
    // The Chinese text tells bytes from characters: its 8000 characters take 24000 bytes in UTF-8,
    // so a count of string length would fail here.
    expect(sizes.lazy[0]).toEqual({
      file: 'assets/lazy.js',
      bytes: Buffer.byteLength(files['assets/lazy.js']!),
      gzip: gz('assets/lazy.js'),
    });
    const every = Object.keys(files).filter((f) => f.endsWith('.js'));
    expect(sizes.allGzip).toBe(every.reduce((sum, f) => sum + gz(f), 0));
  });

  it('fails plainly when there is no build, or the page loads a script that is missing', async () => {
    await expect(readBuild(join(dist, 'nowhere'))).rejects.toThrow(/build the app first/);
    const broken = mkdtempSync(join(tmpdir(), 'size-check-'));
    writeFileSync(join(broken, 'index.html'), '<script type="module" src="/assets/gone.js"></script>');
    await expect(readBuild(broken)).rejects.toThrow(/assets\/gone\.js, which is missing/);
    rmSync(broken, { recursive: true, force: true });
  });
});

describe('the budgets', () => {
  // Dividing by 1024 loses no precision in floating point: 300 bytes become 0.29296875 KiB, and
  // times 1024 that is 300 again. The cases at the limit and one byte over depend on this.
  const kib = (bytes: number) => bytes / 1024;
  const roomy = { firstRouteKiB: 1, allKiB: 10, lazyChunkKiB: 5 };

  // The limits are functions because this table is built while tests are collected, before
  // `beforeAll` has filled `sizes`. Each failing case tightens one limit of `roomy`, so exactly
  // one message is expected.
  it.each([
    ['every budget kept', () => roomy, []],
    [
      'the first route exactly at its budget',
      () => ({ ...roomy, firstRouteKiB: kib(sizes.firstRouteGzip) }),
      [],
    ],
    [
      'the first route one byte over',
      () => ({ ...roomy, firstRouteKiB: kib(sizes.firstRouteGzip - 1) }),
      [/^first route: /],
    ],
    ['all scripts over', () => ({ ...roomy, allKiB: kib(sizes.allGzip - 1) }), [/^all scripts: /]],
    [
      'one lazy chunk over',
      () => ({ ...roomy, lazyChunkKiB: kib(gz('assets/lazy.js') - 1) }),
      [/^lazy chunk assets\/lazy\.js: /],
    ],
  ] as const)('%s', (_name, limits, expected) => {
    const faults = overBudget(sizes, limits());
    // The loop below visits only expected patterns, so without this count an extra fault would go
    // unnoticed, and the cases expecting none would check nothing.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => {
      expect(faults[i]).toMatch(pattern);
    });
  });
});
