/*
 * The size check of the built app: what the first route loads (the scripts of index.html, what they
 * import statically and the module preloads), every script of the build, and the largest of the
 * others (the lazy chunks), gzipped, against the budgets.
 *
 *   npm run size          (builds, then checks dist/)
 *   npx tsx scripts/size_check.ts [dist-dir]
 *
 * Exits 1 when a budget is exceeded, 2 when the build cannot be read.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

export interface ScriptSize {
  /** Path inside the build, with "/" between folders. */
  file: string;
  bytes: number;
  gzip: number;
}

export interface BuildSizes {
  /** Scripts the first route loads, the entry first. */
  firstRoute: ScriptSize[];
  /** Every other script of the build: loaded later, if at all. */
  lazy: ScriptSize[];
  firstRouteGzip: number;
  allGzip: number;
}

/** Budgets in KiB of gzip. */
export interface Budgets {
  firstRouteKiB: number;
  allKiB: number;
  lazyChunkKiB: number;
}

/**
 * The first route and the lazy chunks are held at their goals. The first route is also all the JS the
 * first screen loads before its first video plays: everything else waits for that video (or 1.5 s).
 * All scripts together are held a little above where they are, short of their goal of 350 KiB
 * (README, "Performance": what is left is library code of pages, not framing).
 */
export const budgets: Budgets = { firstRouteKiB: 130, allKiB: 425, lazyChunkKiB: 60 };

const kib = 1024;

/** The gzip size as the build's own gzip copies are made (level 9). */
export function gzipSize(bytes: Buffer | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

function scriptsOf(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...scriptsOf(path));
    else if (/\.m?js$/.test(name)) found.push(path);
  }
  return found;
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/** A same-origin address of index.html as a file of the build; undefined for another origin. */
function fileOfAddress(distDir: string, address: string): string | undefined {
  const url = new URL(address, 'http://build.invalid/');
  if (url.origin !== 'http://build.invalid') return undefined;
  return join(distDir, decodeURIComponent(url.pathname));
}

/** The scripts index.html starts: module and classic scripts and module preloads, in page order. */
export function htmlScripts(distDir: string, html: string): { files: string[]; inline: string[] } {
  const files: string[] = [];
  const inline: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>|<link\b([^>]*)>/gi)) {
    if (match[3] !== undefined) {
      const tag = ` ${match[3]}`;
      const href = attribute(tag, 'href');
      if (attribute(tag, 'rel')?.toLowerCase() !== 'modulepreload' || !href) continue;
      const file = fileOfAddress(distDir, href);
      if (file) files.push(file);
      continue;
    }
    const tag = ` ${match[1] ?? ''}`;
    const type = attribute(tag, 'type')?.toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript') continue;
    const src = attribute(tag, 'src');
    if (src) {
      const file = fileOfAddress(distDir, src);
      if (file) files.push(file);
    } else if (match[2]?.trim()) inline.push(match[2]);
  }
  return { files, inline };
}

/** The files a module imports statically (never its `import()`s), resolved inside the build. */
export function staticImports(distDir: string, importer: string | undefined, code: string): string[] {
  const [imports] = parse(code);
  const found: string[] = [];
  for (const i of imports) {
    if (i.d !== -1 || !i.n) continue;
    if (i.n.startsWith('/')) found.push(join(distDir, i.n));
    else if (i.n.startsWith('./') || i.n.startsWith('../'))
      found.push(resolve(importer ? dirname(importer) : distDir, i.n));
  }
  return found;
}

/**
 * Reads a build: what its first route loads and what it leaves for later, with their gzip sizes.
 * Scripts written into index.html itself count as the page's bytes, not as scripts; what they import does.
 */
export async function readBuild(distDir: string): Promise<BuildSizes> {
  await init;
  const root = resolve(distDir);
  const indexPath = join(root, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`${indexPath} is missing: build the app first`);
  const { files, inline } = htmlScripts(root, readFileSync(indexPath, 'utf8'));

  const sizes = new Map<string, ScriptSize>();
  const sizeOf = (path: string): ScriptSize => {
    let size = sizes.get(path);
    if (!size) {
      const bytes = readFileSync(path);
      size = { file: relative(root, path).split(sep).join('/'), bytes: bytes.length, gzip: gzipSize(bytes) };
      sizes.set(path, size);
    }
    return size;
  };

  const first: string[] = [];
  const queue = [...files, ...inline.flatMap((code) => staticImports(root, undefined, code))];
  while (queue.length) {
    const path = queue.shift()!;
    if (first.includes(path)) continue;
    if (!existsSync(path)) throw new Error(`the first route loads ${relative(root, path)}, which is missing`);
    first.push(path);
    queue.push(...staticImports(root, path, readFileSync(path, 'utf8')));
  }

  const firstRoute = first.map(sizeOf);
  const lazy = scriptsOf(root)
    .filter((path) => !first.includes(path))
    .map(sizeOf)
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (list: ScriptSize[]) => list.reduce((total, s) => total + s.gzip, 0);
  return {
    firstRoute,
    lazy,
    firstRouteGzip: sum(firstRoute),
    allGzip: sum(firstRoute) + sum(lazy),
  };
}

/** What exceeds its budget, one line each; empty when the build keeps every budget. */
export function overBudget(sizes: BuildSizes, limits: Budgets = budgets): string[] {
  const faults: string[] = [];
  const shown = (bytes: number) => `${(bytes / kib).toFixed(1)} KiB gz`;
  if (sizes.firstRouteGzip > limits.firstRouteKiB * kib)
    faults.push(`first route: ${shown(sizes.firstRouteGzip)}, budget ${limits.firstRouteKiB} KiB`);
  if (sizes.allGzip > limits.allKiB * kib)
    faults.push(`all scripts: ${shown(sizes.allGzip)}, budget ${limits.allKiB} KiB`);
  for (const chunk of sizes.lazy) {
    if (chunk.gzip > limits.lazyChunkKiB * kib)
      faults.push(`lazy chunk ${chunk.file}: ${shown(chunk.gzip)}, budget ${limits.lazyChunkKiB} KiB`);
  }
  return faults;
}

export function printSizes(sizes: BuildSizes, limits: Budgets = budgets): void {
  const k = (bytes: number) => (bytes / kib).toFixed(1).padStart(7);
  console.log(`first route: ${k(sizes.firstRouteGzip)} KiB gz (budget ${limits.firstRouteKiB})`);
  for (const s of sizes.firstRoute) console.log(`  ${k(s.gzip)} KiB gz  ${k(s.bytes)} KiB  ${s.file}`);
  const largest = sizes.lazy[0];
  console.log(
    `lazy chunks: ${sizes.lazy.length}, largest ${largest ? `${k(largest.gzip).trim()} KiB gz (${largest.file})` : 'none'} (budget ${limits.lazyChunkKiB} each)`,
  );
  console.log(`all scripts: ${k(sizes.allGzip)} KiB gz (budget ${limits.allKiB})`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = resolve(process.argv[2] ?? 'dist');
  try {
    const sizes = await readBuild(dist);
    printSizes(sizes);
    const faults = overBudget(sizes);
    for (const fault of faults) console.error(`over budget: ${fault}`);
    process.exitCode = faults.length ? 1 : 0;
  } catch (error) {
    console.error(`size check: ${(error as Error).message}`);
    process.exitCode = 2;
  }
}
