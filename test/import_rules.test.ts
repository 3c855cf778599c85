import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

/*
 * The layers of the app and who may import whom. The layers stand in one order, each importing only
 * layers below it (the table below has no cycle, so "common draws nothing" holds for everything common
 * reaches too): model and framework, common, bridge, api, provider, route, service (the app's services
 * over the API, the host and the navigator), widget, page, entry. Pages reach each other only by route
 * name and never import the route table; shared code never imports a page (the route table, which hands
 * every page to the navigator, and the entry are the only exceptions).
 */
const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

/** Layer of a source file: `page/<folder>` for a page, else its top folder under `src/` ('entry' for `src/*`). */
function layerOf(file: string): string {
  const parts = relative(SRC, file).split(/[\\/]/);
  if (parts[0] === '..') return 'outside';
  // a folder's own index ('../../framework') belongs to the folder
  if (parts.length === 1) {
    const folder = join(SRC, parts[0] ?? '');
    return existsSync(folder) && statSync(folder).isDirectory() ? (parts[0] ?? 'entry') : 'entry';
  }
  if (parts[0] === 'page') return `page/${parts[1]}`;
  return parts[0] ?? 'entry';
}

const ROUTE_TABLE = /[\\/]src[\\/]route[\\/]routes(_\d+)?\.ts$|[\\/]src[\\/]route[\\/]route_table\.ts$/;

/** What a layer may import besides itself: only layers below it. */
const ALLOWED: Record<string, readonly string[]> = {
  model: [],
  framework: [],
  common: ['model', 'framework'],
  bridge: ['common', 'model'],
  api: ['model', 'common', 'bridge', 'framework'],
  provider: ['model', 'common'],
  route: ['common', 'framework', 'model'],
  service: ['api', 'bridge', 'common', 'framework', 'model', 'provider', 'route'],
  widget: ['api', 'common', 'model', 'provider', 'route', 'framework', 'bridge', 'service'],
  page: ['api', 'bridge', 'common', 'framework', 'model', 'provider', 'route', 'service', 'widget'],
  entry: ['api', 'bridge', 'common', 'framework', 'model', 'provider', 'route', 'service', 'widget', 'page'],
};

/** Why an import from `from` to `to` breaks the rules, or nothing when it keeps them. */
function brokenRule(from: string, to: string): string | undefined {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === b || b === 'outside') return undefined;
  const [la = ''] = a.split('/');
  const [lb = ''] = b.split('/');
  if (la === 'page' && lb === 'page') return `${a} imports another page's folder (${b})`;
  if (lb === 'page' && ROUTE_TABLE.test(from)) return undefined;
  if (la === 'page' && ROUTE_TABLE.test(to)) return `${a} imports the route table`;
  const allowed = ALLOWED[la] ?? [];
  return allowed.includes(lb) ? undefined : `${la} may not import ${lb}`;
}

/** A chain of layers of `table` that leads back to its start, or nothing when the layers stand in one order. */
function cycleIn(table: Readonly<Record<string, readonly string[]>>): string[] | undefined {
  const done = new Set<string>();
  const visit = (layer: string, path: readonly string[]): string[] | undefined => {
    if (path.includes(layer)) return [...path.slice(path.indexOf(layer)), layer];
    if (done.has(layer)) return undefined;
    for (const next of table[layer] ?? []) {
      const cycle = visit(next, [...path, layer]);
      if (cycle) return cycle;
    }
    done.add(layer);
    return undefined;
  };
  for (const layer of Object.keys(table)) {
    const cycle = visit(layer, []);
    if (cycle) return cycle;
  }
  return undefined;
}

/** The files `file` imports by path, relative or from `@/` (static and dynamic imports, re-exports). */
function importsOf(file: string, text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)'((?:\.{1,2}|@)\/[^']*)'/g)) {
    const path = m[1] ?? '';
    found.push(path.startsWith('@/') ? join(SRC, path.slice(2)) : normalize(join(dirname(file), path)));
  }
  return found;
}

describe('import rules', () => {
  it.each([
    ['src/page/cart_page/view.tsx', 'src/page/order_page/components/x.tsx', true],
    ['src/page/cart_page/view.tsx', 'src/page/cart_page/components/x.tsx', false],
    ['src/page/cart_page/view.tsx', 'src/widget/empty_page.tsx', false],
    ['src/common/app_configs.ts', 'src/widget/reash_footer.tsx', true],
    ['src/widget/empty_page.tsx', 'src/page/cart_page/view.tsx', true],
    ['src/route/routes.ts', 'src/page/cart_page/page.tsx', false],
    ['src/route/routes_util.tsx', 'src/page/cart_page/page.tsx', true],
    ['src/model/goods_model.ts', 'src/common/config.ts', true],
    ['src/framework/page.tsx', 'src/widget/spinner.tsx', true],
    // one way only: the lower layer of each pair may not import the upper one
    ['src/common/common.ts', 'src/route/routes_util.tsx', true],
    ['src/route/routes_util.tsx', 'src/common/common.ts', false],
    ['src/route/overlay_views.tsx', 'src/widget/spinner.tsx', true],
    ['src/widget/route_views.tsx', 'src/route/route_views.ts', false],
    ['src/common/config.ts', 'src/api/request_manager.ts', true],
    ['src/api/request_util.ts', 'src/common/config.ts', false],
    ['src/common/common.ts', 'src/bridge/index.ts', true],
    ['src/service/app_magager.ts', 'src/widget/spinner.tsx', true],
    ['src/widget/post/post_share.ts', 'src/service/app_magager.ts', false],
    // pages reach the navigator, never the table that hands it every page
    ['src/page/cart_page/effect.ts', 'src/route/routes_util.tsx', false],
    ['src/page/cart_page/effect.ts', 'src/route/route_table.ts', true],
    ['src/page/cart_page/effect.ts', 'src/route/routes.ts', true],
  ])('%s → %s breaks a rule: %s', (from, to, broken) => {
    expect(brokenRule(join(ROOT, from), join(ROOT, to)) !== undefined).toBe(broken);
  });

  it('stand in one order: no layer imports one that imports it back, however far round', () => {
    expect(cycleIn(ALLOWED)).toBeUndefined();
    expect(cycleIn({ a: ['b'], b: ['c'], c: ['a'], d: [] })).toEqual(['a', 'b', 'c', 'a']);
    expect(cycleIn({ a: ['b', 'c'], b: ['c'], c: [] })).toBeUndefined();
    expect(cycleIn({ a: ['a'] })).toEqual(['a', 'a']);
  });

  it('reads static, dynamic and re-exported imports', () => {
    const file = join(SRC, 'page/a/view.tsx');
    const text = `import { x } from '../b/y';\nexport { z } from './z';\nconst p = import('../../route/routes');\nimport './a.css';\nimport { w } from '@/widget/w';`;
    expect(importsOf(file, text).map((f) => relative(SRC, f))).toEqual([
      'page/b/y',
      'page/a/z',
      'route/routes',
      'page/a/a.css',
      'widget/w',
    ]);
  });

  it('hold across the app', () => {
    const broken = sourceFiles(SRC).flatMap((file) =>
      importsOf(file, readFileSync(file, 'utf8')).flatMap((to) => {
        const why = brokenRule(file, to);
        return why ? [`${relative(ROOT, file)}: ${why}`] : [];
      }),
    );
    expect(broken.filter((b) => !KNOWN.some((k) => b.startsWith(`${k}:`)))).toEqual([]);
    // a file that keeps the rules now leaves the list
    expect(KNOWN.filter((k) => !broken.some((b) => b.startsWith(`${k}:`)))).toEqual([]);
  });
});

/**
 * Imports that break the rules today and are being moved (shared pieces still inside pages). The list
 * only shrinks; a new entry is a new fault.
 */
const KNOWN: readonly string[] = [];
