/*
 * The performance benchmark of the app (`npm run bench`): builds the app and a bare React page, starts
 * the demo server in test mode with the large seed, measures both in Chromium at 375 × 812 with 4× CPU
 * slowdown, runs Lighthouse on `npm start`'s server, and prints one table of figures and goals (also
 * written as JSON to bench-results/). Missing a goal is a result, not a failure: the run fails only
 * when a figure cannot be measured.
 *
 *   npm run bench [-- --only=sizes,readers,screens,lists,lighthouse]
 *
 * BENCH_RUNS sets the cold starts per page (at least 3, 5 by default), BENCH_LEAK_CYCLES the pushes
 * and backs the heap is compared over (100 by default).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import { readBuild } from '../size_check';
import { launchBrowser, phonePage } from './browser';
import { type Figure, type Goal, median, rowOf, table } from './figures';
import { lighthouseRun } from './lighthouse';
import { feedSection, goodsSection, ordersSection, scrollCount, staticListP95 } from './lists';
import { readerFigures } from './readers';
import { firstScreenRun, type ScreenRun } from './screens';

const root = resolve(import.meta.dirname, '../..');
const dist = join(root, 'dist');
/**
 * An unset, zero or non-numeric BENCH_RUNS falls back to 5 through the `||`; after that the floor
 * applies, so 2 becomes 3.
 */
const runs = Math.max(3, Number(process.env.BENCH_RUNS) || 5);
/**
 * The floor of 1 matters because goodsSection divides the heap difference by this number.
 */
const leakCycles = Math.max(1, Number(process.env.BENCH_LEAK_CYCLES) || 100);
const items = 1000;
const pushCycles = 5;
/**
 * `as const` turns the names into the Section union. Their order here shows only in messages; the
 * order of the work is that of the `if` blocks below.
 */
const sections = ['sizes', 'readers', 'screens', 'lists', 'lighthouse'] as const;
type Section = (typeof sections)[number];

const onlyArg = process.argv.find((a) => a.startsWith('--only='));
/**
 * `--only=sizes,lists` gives a set of two names; without the argument every section runs.
 */
const only = new Set(onlyArg ? onlyArg.slice('--only='.length).split(',') : sections);
for (const s of only) {
  if (!sections.includes(s as Section)) {
    console.error(`unknown section ${s}; the sections are ${sections.join(', ')}`);
    // Leaves before the temporary directory, the servers or the browser exist, so there is nothing
    // to clean up.
    process.exit(2);
  }
}

const kib = 1024;
const mb = 1024 * 1024;
/**
 * With 'app' the limit is in the figure's own unit. The 'ratio' goals belong to figures that are
 * also given a `bare` value to compare with.
 */
const max = (value: number, on: Goal['on'] = 'app'): Goal => ({ on, kind: 'max', value });
const min = (value: number): Goal => ({ on: 'app', kind: 'min', value });
/**
 * A new figure has no `app` value. The sections fill it in later, and measure() takes one that is
 * still undefined as not measured.
 */
const figure = (name: string, unit: string, goal?: Goal): Figure => ({ name, unit, goal });

const started = Date.now();
const loadBefore = loadavg();
const log = (line: string) => console.log(`· ${line} (${((Date.now() - started) / 1000).toFixed(0)} s)`);

function build(args: string[]): void {
  // Blocks until Vite is done, so the steps after it can read the finished output. A process that
  // could not start or was killed has a null status, which the check below also catches.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so the app's server, the bare page's and the demo one
  // can be up together; the real port is read back afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

/** Runs one part of the benchmark; when it fails, the figures it left empty say why. */
async function measure(figures: Figure[], run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // Keeps the first line only, since browser errors often carry a long call log that would not
    // fit a table row.
    const message = (error as Error).message.split('\n')[0] ?? String(error);
    // Figures filled before the failure keep their values. The error is not thrown on, so the next
    // section still runs; the closing check on `rows` turns it into exit code 1.
    for (const f of figures) if (f.app === undefined) f.error = message;
  }
}

/**
 * Two sections fill this group: `firstScreen` comes from the cold starts of the screens section,
 * the other three from the build output.
 */
const sizes = {
  firstRoute: figure('first-route JS: the entry and its static imports', 'KiB gz', max(130)),
  firstScreen: figure('JS the first screen loaded, from the network log', 'KiB gz', max(130)),
  lazy: figure('largest lazy chunk', 'KiB gz', max(60)),
  all: figure('all JS of the build', 'KiB gz', max(350)),
};
const screen = {
  lcp: figure('largest contentful paint', 'ms', max(1.5, 'ratio')),
  first: figure('first real screen of a returning user (tab bar painted)', 'ms', max(1.5, 'ratio')),
  tbt: figure('total blocking time', 'ms', max(200)),
  script: figure('main-thread script time', 'ms', max(200)),
  cls: figure('layout shift of the first screen', '', max(0)),
};
/**
 * A function rather than a constant, because each of the three lists needs figure objects of its
 * own to be filled.
 */
const listFigures = (name: string) => ({
  nodes: figure(`${name}, 1,000 loaded: DOM nodes`, '', max(1500)),
  heap: figure(`${name}, 1,000 loaded: JS heap`, 'MB'),
  scroll: figure(`${name}, 1,000 loaded: p95 frame scrolling`, 'ms', max(33)),
  idle: figure(`${name}, 1,000 loaded: p95 frame idle`, 'ms', max(33)),
  busy: figure(`${name}, 1,000 loaded: main thread busy idle`, '%'),
});
const goods = listFigures('goods list');
const orders = listFigures('order list');
const feed = listFigures('feed');
const feedVideos = figure('feed: <video> elements at rest', '', max(1));
const push = {
  orders: figure('我的 → order list, orders painted', 'ms', max(200)),
  ordersBack: figure('order list → back to 我的', 'ms', max(200)),
  goods: figure('push goods detail, content painted', 'ms', max(200)),
  goodsBack: figure('back from goods detail', 'ms', max(200)),
  topic: figure('push topic, content painted', 'ms', max(200)),
  topicBack: figure('back from topic', 'ms', max(200)),
  leak: figure('heap kept per push and back of goods detail', 'KiB'),
};
/**
 * `bare` holds the JSON.parse time here, so 1 ms of reading against 2 ms of parsing is a ratio of
 * 0.5, just at the limit.
 */
const readers = {
  posts: figure('reading 1,000 posts (bare: JSON.parse)', 'ms', max(0.5, 'ratio')),
  goods: figure('reading 1,000 goods (bare: JSON.parse)', 'ms', max(0.5, 'ratio')),
};
const lh = {
  performance: figure('Lighthouse mobile: performance', '', min(90)),
  accessibility: figure('Lighthouse mobile: accessibility', '', min(90)),
  fcp: figure('Lighthouse: first contentful paint', 's'),
  lcp: figure('Lighthouse: largest contentful paint', 's'),
  tbt: figure('Lighthouse: total blocking time', 'ms'),
  cls: figure('Lighthouse: cumulative layout shift', '', max(0)),
  bytes: figure('Lighthouse: bytes transferred', 'KiB'),
};

/**
 * The unrounded results of each part, keyed by its name. They go into the JSON report and not into
 * the table.
 */
const raw: Record<string, unknown> = {};
/**
 * The bare build goes to a fresh directory outside the project, so it cannot overwrite `dist`; the
 * `finally` below removes it.
 */
const bareDir = mkdtempSync(join(tmpdir(), 'minglan-bench-bare-'));
/**
 * Each server is added before it starts to listen, so the `finally` closes it even when listening
 * fails.
 */
const servers: FastifyInstance[] = [];
let browserVersion = '';

/**
 * Copies one list's results into its figures, bytes to MB and the busy share to percent (0.03
 * becomes 3). The feed replaces the scroll note afterwards, as its scroll is made of flicks.
 */
function fillList(f: ReturnType<typeof listFigures>, list: Awaited<ReturnType<typeof goodsSection>>['list']) {
  f.nodes.app = list.nodes;
  f.heap.app = list.heapBytes / mb;
  f.scroll.app = list.scrollP95;
  f.idle.app = list.idleP95;
  f.busy.app = list.idleBusy * 100;
  const runsText = list.scrollRuns.map((r) => r.p95.toFixed(1)).join(', ');
  f.scroll.note = `${list.items.toLocaleString('en-US')} items loaded; p95 of ${scrollCount} scrolls of 3 s (${runsText} ms), median; bare: static rows scrolled alike`;
  f.busy.note = 'share of 2 s at rest that the main thread ran tasks, at 4× CPU';
}

/**
 * The median keeps a slow first push from setting the figure: 180, 120, 125, 118 and 122 ms give
 * 122. The note lists every run, so the slow one stays visible.
 */
function fillPush(to: Figure, back: Figure, figures: { push: number[]; pop: number[] }) {
  to.app = median(figures.push);
  back.app = median(figures.pop);
  const all = (list: number[]) => list.map((v) => v.toFixed(0)).join(', ');
  to.note = `median of ${figures.push.length} at 4× CPU (${all(figures.push)} ms; the first loads what the page needs)`;
  back.note = `median of ${figures.pop.length} (${all(figures.pop)} ms)`;
}

try {
  // The readers section is left out because it takes its items from a server inside this process
  // and needs no build.
  const needsApp = only.has('sizes') || only.has('screens') || only.has('lists') || only.has('lighthouse');
  if (needsApp) {
    log('building the app');
    build([]);
  }
  // The lists section needs no bare build: its comparison is a page of static rows.
  if (only.has('sizes') || only.has('screens')) {
    log('building the bare page');
    // The last argument is Vite's root, where it would otherwise look for a config, hence the
    // explicit `--config`. The output directory lies outside that root, and Vite empties such a
    // directory only when told to.
    build(['--config', 'vite.config.ts', '--outDir', bareDir, '--emptyOutDir', 'scripts/bench/bare']);
  }

  if (only.has('sizes')) {
    // `sizes.firstScreen` is not in this list, because only the cold starts can measure it.
    await measure([sizes.firstRoute, sizes.lazy, sizes.all], async () => {
      const app = await readBuild(dist);
      const bare = await readBuild(bareDir);
      sizes.firstRoute.app = app.firstRouteGzip / kib;
      sizes.firstRoute.bare = bare.firstRouteGzip / kib;
      sizes.firstRoute.note = app.firstRoute.map((s) => `${s.file} ${(s.gzip / kib).toFixed(1)}`).join(', ');
      // The first entry is taken as the largest chunk, so the figure depends on the order in which
      // readBuild lists them. A build without lazy chunks counts as 0.
      sizes.lazy.app = (app.lazy[0]?.gzip ?? 0) / kib;
      sizes.lazy.note = app.lazy[0]
        ? `${app.lazy[0].file} of ${app.lazy.length} lazy chunks`
        : 'no lazy chunks';
      sizes.all.app = app.allGzip / kib;
      sizes.all.bare = bare.allGzip / kib;
      raw.sizes = { app, bare };
    });
  }

  if (only.has('readers')) {
    log('model readers against JSON.parse');
    // Both figures are filled only after both measurements are done, so a failure in either leaves
    // both with the same error.
    await measure(Object.values(readers), async () => {
      const r = await readerFigures();
      readers.posts.app = r.posts.readMs;
      readers.posts.bare = r.posts.parseMs;
      readers.goods.app = r.goods.readMs;
      readers.goods.bare = r.goods.parseMs;
      raw.readers = r;
    });
  }

  if (only.has('screens') || only.has('lists')) {
    // Screens and lists share this server, its login and one browser. It serves `dist`, so the app
    // must have been built by now.
    const bench = await buildServer({ mode: 'test', seed: 'large', staticDir: dist });
    servers.push(bench);
    const benchUrl = await listen(bench);
    // Asks the test route for a login code and registers with it. `inject` hands both requests to
    // the server directly, without a browser or the network.
    const sms = await bench.inject({
      method: 'POST',
      url: '/__test/sms',
      payload: { mobile: '13800138000' },
    });
    const login = await bench.inject({
      method: 'POST',
      url: '/wx/auth/register',
      payload: { mobile: '13800138000', code: String(sms.json().data.code), spreadCode: '', inviteCode: '' },
    });
    const token = String(login.json().data?.token ?? '');
    // This is outside measure(), so it ends in the outer `catch` and the sections after it do not
    // run either.
    if (!token) throw new Error('the demo user could not log in to the benchmark server');
    // The state of a user who has accepted the agreement and is logged in. The bare page gets an
    // empty object instead.
    const returning = { had_agreement: 'true', login_token: token, login_status: 'true' };
    const browser = await launchBrowser();
    browserVersion = browser.version();
    try {
      if (only.has('screens')) {
        const bare = await buildServer({ mode: 'test', staticDir: bareDir });
        servers.push(bare);
        const bareUrl = await listen(bare);
        // `sizes.firstScreen` is listed too, as it comes from the same cold starts and must carry
        // the error if they fail.
        await measure([...Object.values(screen), sizes.firstScreen], async () => {
          const appRuns: ScreenRun[] = [];
          const bareRuns: ScreenRun[] = [];
          for (let i = 0; i < runs; i++) {
            log(`cold start ${i + 1} of ${runs}: app, then bare page`);
            // App and bare page take turns, so a slow spell of the machine tends to fall on both
            // and not on one side of the ratio.
            appRuns.push(await firstScreenRun(browser, benchUrl, dist, returning));
            bareRuns.push(await firstScreenRun(browser, bareUrl, bareDir, {}));
          }
          // The cast hides that some fields of ScreenRun are not numbers, such as `lcpElement` and
          // `shifted`; pass only numeric keys.
          const m = (list: ScreenRun[], key: keyof ScreenRun) => median(list.map((r) => r[key] as number));
          screen.lcp.app = m(appRuns, 'lcp');
          screen.lcp.bare = m(bareRuns, 'lcp');
          screen.lcp.note = `the largest paint: app ${appRuns[0]!.lcpElement}, bare ${bareRuns[0]!.lcpElement}; median of ${runs} cold starts at 4× CPU`;
          screen.first.app = m(appRuns, 'firstScreen');
          screen.first.bare = m(bareRuns, 'firstScreen');
          screen.first.note =
            'agreement accepted and logged in; the first frame with the tab bar and no start-up cover';
          screen.tbt.app = m(appRuns, 'tbt');
          screen.tbt.bare = m(bareRuns, 'tbt');
          screen.tbt.note = 'long tasks beyond 50 ms from the first contentful paint until 1 s quiet';
          screen.script.app = m(appRuns, 'scriptMs');
          screen.script.bare = m(bareRuns, 'scriptMs');
          // The maximum, not the median: the goal is 0, and shifts of 0, 0, 0, 0 and 0.02 would
          // have a median of 0 and hide the one that moved.
          screen.cls.app = Math.max(...appRuns.map((r) => r.cls));
          screen.cls.bare = Math.max(...bareRuns.map((r) => r.cls));
          // Names each moved element once, however many runs it moved in.
          const shifted = [...new Set(appRuns.flatMap((r) => r.shifted))];
          screen.cls.note = `the largest of the runs${shifted.length ? `; moved: ${shifted.join(', ')}` : ''}`;
          sizes.firstScreen.app = m(appRuns, 'scriptGzip') / kib;
          sizes.firstScreen.bare = m(bareRuns, 'scriptGzip') / kib;
          sizes.firstScreen.note = `${appRuns[0]!.scriptFiles} scripts until quiet, ${(m(appRuns, 'scriptTransfer') / kib).toFixed(0)} KiB over the network (brotli)`;
          raw.screens = { app: appRuns, bare: bareRuns };
        });
      }

      if (only.has('lists')) {
        log('goods list: pushes, then 1,000 goods');
        await measure([...Object.values(goods), push.goods, push.goodsBack, push.leak], async () => {
          // Each list gets a page context of its own, closed in the `finally`, so the DOM and heap
          // of one list are not counted in the next.
          const p = await phonePage(browser, benchUrl, returning);
          try {
            const s = await goodsSection(p, items, pushCycles, leakCycles);
            // Filling starts only once the whole section has returned. If loading the list fails,
            // the pushes timed before it are dropped too, and all the figures named above get the
            // error.
            fillList(goods, s.list);
            fillPush(push.goods, push.goodsBack, s.detail);
            push.leak.app = s.leak.bytesPerCycle / kib;
            push.leak.note = `heap after ${s.leak.cycles} more pushes and backs, less the heap before them, per cycle`;
            raw.goods = s;
          } finally {
            await p.context.close();
          }
        });
        log('order list: pushes, then 1,000 orders');
        await measure([...Object.values(orders), push.orders, push.ordersBack], async () => {
          const p = await phonePage(browser, benchUrl, returning);
          try {
            const s = await ordersSection(p, items, pushCycles);
            fillList(orders, s.list);
            fillPush(push.orders, push.ordersBack, s.open);
            // Has to follow fillPush, because it extends the note written there.
            push.orders.note = `tap on 待发货 to its orders painted; ${push.orders.note}`;
            raw.orders = s;
          } finally {
            await p.context.close();
          }
        });
        log('feed: topic pushes, then 1,000 videos');
        await measure([...Object.values(feed), feedVideos, push.topic, push.topicBack], async () => {
          const p = await phonePage(browser, benchUrl, returning);
          try {
            const s = await feedSection(p, items, pushCycles);
            fillList(feed, s.list);
            // Replaces the note from fillList, which describes steady scrolls of 3 s.
            feed.scroll.note = `${s.list.items.toLocaleString('en-US')} videos loaded; p95 of ${scrollCount} runs of one-item flicks for 3 s, median; bare: static rows scrolled alike`;
            // Only the count at rest has a goal. While a flick runs more videos may be in the
            // page, so that number goes into the note.
            feedVideos.app = s.list.videosAtRest;
            feedVideos.note = `${s.list.videosMoving} at most while a flick brings the next one in`;
            fillPush(push.topic, push.topicBack, s.topic);
            raw.feed = s;
          } finally {
            await p.context.close();
          }
        });
        log('a static list scrolled the same way');
        const p = await phonePage(browser, benchUrl);
        try {
          // One run serves as `bare` for all three lists. The page needs no login, since
          // staticListP95 puts its own content into it.
          const p95 = await staticListP95(p, items);
          for (const f of [goods, orders, feed]) f.scroll.bare = p95;
        } finally {
          await p.context.close();
        }
      }
    } finally {
      // Closed before the next section, so this browser takes no CPU time while Lighthouse runs
      // its own Chromium.
      await browser.close();
    }
  }

  if (only.has('lighthouse')) {
    log('Lighthouse on the built app with the demo server');
    await measure(Object.values(lh), async () => {
      // A separate server in demo mode, without the large seed of the benchmark server.
      const demo = await buildServer({ mode: 'demo', staticDir: dist });
      servers.push(demo);
      const r = await lighthouseRun(`${await listen(demo)}/`);
      lh.performance.app = r.performance;
      lh.accessibility.app = r.accessibility;
      // Lighthouse reports milliseconds, the table shows seconds: 1800 becomes 1.8.
      lh.fcp.app = r.fcpMs / 1000;
      lh.lcp.app = r.lcpMs / 1000;
      lh.tbt.app = r.tbtMs;
      lh.cls.app = r.cls;
      lh.bytes.app = r.transferBytes / kib;
      lh.accessibility.note = r.accessibilityFailures.length
        ? `failed: ${r.accessibilityFailures.map((a) => `${a.id} (${a.items})`).join(', ')}`
        : 'no audit failed';
      lh.performance.note = 'a first visit (no agreement accepted yet), simulated slow 4G and 4× CPU';
      raw.lighthouse = r;
    });
  }
} catch (error) {
  // Errors from outside measure() arrive here, such as a failed build. Setting `exitCode` instead
  // of exiting lets the cleanup run and the table and report still be written.
  console.error(`benchmark: ${(error as Error).message}`);
  process.exitCode = 1;
} finally {
  for (const s of servers) await s.close();
  // Removed after the servers have closed, as one of them serves its files from this directory.
  rmSync(bareDir, { recursive: true, force: true });
}

/**
 * Only the chosen sections get rows. With screens but not sizes, the one size measured by the cold
 * starts is still shown; the filter keeps a figure from appearing twice.
 */
const all: Figure[] = [
  ...(only.has('sizes') ? Object.values(sizes) : only.has('screens') ? [sizes.firstScreen] : []),
  ...(only.has('screens') ? Object.values(screen) : []),
  ...(only.has('lists')
    ? [
        ...Object.values(goods),
        ...Object.values(orders),
        ...Object.values(feed),
        feedVideos,
        ...Object.values(push),
      ]
    : []),
  ...(only.has('readers') ? Object.values(readers) : []),
  ...(only.has('lighthouse') ? Object.values(lh) : []),
].filter((f, i, list) => list.indexOf(f) === i);
/**
 * The same rows feed the printed table, the JSON report and the check for errors at the end.
 */
const rows = all.map(rowOf);
const loadAfter = loadavg();
const machine = {
  cpus: cpus().length,
  load: { before: loadBefore, after: loadAfter },
  node: process.version,
  chromium: browserVersion,
};

console.log('');
console.log(table(rows));
console.log('');
console.log(
  `${machine.cpus} CPUs, load average ${loadBefore.map((l) => l.toFixed(1)).join(' ')} before, ` +
    `${loadAfter.map((l) => l.toFixed(1)).join(' ')} after; ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
// The first value of the load average covers the last minute. On 8 CPUs the warning appears above
// 4; the value taken afterwards includes the benchmark's own work.
if (loadAfter[0]! > machine.cpus / 2 || loadBefore[0]! > machine.cpus / 2)
  console.log('the machine was busy: the timings are noisy');

const outDir = join(root, 'bench-results');
mkdirSync(outDir, { recursive: true });
const report = { date: new Date().toISOString(), machine, runs, figures: rows, raw };
/**
 * Colons are not allowed in file names on every system, so a time such as 09:30:05.123 becomes
 * 09-30-05-123.
 */
const stamp = report.date.replace(/[:.]/g, '-');
writeFileSync(join(outDir, `bench-${stamp}.json`), JSON.stringify(report, null, 2));
// Overwritten by each run, while the stamped file beside it stays as the record of this one.
writeFileSync(join(outDir, 'latest.json'), JSON.stringify(report, null, 2));
console.log(`written to bench-results/bench-${stamp}.json`);

/**
 * Counts only figures with an error. A missed goal leaves the exit code alone.
 */
const missing = rows.filter((r) => r.error);
if (missing.length) {
  console.error(`${missing.length} figures could not be measured`);
  process.exitCode = 1;
}
