import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

/*
 * Per-page things go through the framework's tools (`resource`, `inFlight`, `inFlightEach`, `holder`,
 * `keyed`), never through a module-level `WeakMap`/`WeakSet` of records or a hand-made busy flag: those
 * outlive the page and are shared by every page that shows the record.
 */
const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

/** Module-level caches that are not a page's: each says in its file why. */
const APP_WIDE: readonly string[] = ['src/page/article_submit_page/local_file_url.ts'];

/** What in `text` keeps a per-page thing the old way. */
function oldKinds(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/^(?:export )?(?:const|let) (\w+)[^=\n]*= new (WeakMap|WeakSet)\b/gm))
    found.push(`module-level ${m[2]} ${m[1]}`);
  for (const m of text.matchAll(/\bresource\(\s*\(\)\s*=>\s*\(\{[^)]*\bbusy:\s*false/g))
    found.push(`hand-made busy flag at ${m.index}`);
  return found;
}

describe('per-page tools', () => {
  it.each([
    ['const rows = new WeakMap<A, B>();', 1],
    ['export const busy = new WeakSet<A>();', 1],
    ['export const saving = resource(() => ({ busy: false, saved: false }));', 1],
    ['  private readonly players = new WeakSet<object>();', 0],
    ['function f() {\n  const seen = new WeakMap();\n}', 0],
    ['export const saving = inFlight();', 0],
  ] as const)('finds the old kinds in %j: %i', (text, count) => {
    expect(oldKinds(text)).toHaveLength(count);
  });

  it('are used across the app', () => {
    const old = sourceFiles(SRC).flatMap((file) => {
      const name = relative(ROOT, file);
      if (APP_WIDE.includes(name)) return [];
      return oldKinds(readFileSync(file, 'utf8')).map((k) => `${name}: ${k}`);
    });
    expect(old).toEqual([]);
    // every file let off still has its cache, and says why
    for (const name of APP_WIDE) {
      const text = readFileSync(join(ROOT, name), 'utf8');
      expect(oldKinds(text).length, name).toBeGreaterThan(0);
      expect(text).toMatch(/^\/\/ .+/);
    }
  });
});
