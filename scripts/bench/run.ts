/*
 * The performance benchmark of the app (`npm run bench`): builds the app and a floor page (React alone,
 * doing the first screen's work in the fewest steps), starts the demo server in test mode with the large
 * seed, measures both in Chromium at 375 × 812 with 4× CPU slowdown, with and without a phone network,
 * runs Lighthouse on a first visit and on a returning user's feed, and prints one table of figures,
 * goals and the floor beside them (also written as JSON to bench-results/). Missing a goal is a result,
 * not a failure: the run fails only when a figure cannot be measured.
 *
 *   npm run bench [-- --only=sizes,readers,screens,shifts,flick,lists,lighthouse]
 *
 * BENCH_RUNS sets the starts per page and condition (at least 3, 5 by default), BENCH_LEAK_CYCLES the
 * pushes and backs the heap is compared over (100 by default).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import { readBuild } from '../size_check';
import { launchBrowser, phoneNetwork, phonePage } from './browser';
import { type Figure, type Goal, median, rowOf, table } from './figures';
import { flickRun } from './flick';
import { type LighthouseFigures, lighthouseRun } from './lighthouse';
import { feedSection, goodsSection, ordersSection, scrollCount, staticListP95 } from './lists';
import { readerFigures } from './readers';
import { firstScreenRun, type ScreenConditions, type ScreenRun } from './screens';
import { tapListNames, tapListRuns } from './tap_lists';

/**
 * Taken from the script's own folder, two levels up, so the builds, the served files and the
 * results land in the same place whatever directory the command is started from.
 */
const root = resolve(import.meta.dirname, '../..');
const dist = join(root, 'dist');
/**
 * An unset, non-numeric or zero BENCH_RUNS falls back to 5 through the `||`, and anything lower
 * than 3 is raised: 2 gives 3 starts, 0 gives 5.
 */
const runs = Math.max(3, Number(process.env.BENCH_RUNS) || 5);
/**
 * Read the same way as BENCH_RUNS. The floor of 1 also matters to goodsSection, which divides the
 * heap growth by this number.
 */
const leakCycles = Math.max(1, Number(process.env.BENCH_LEAK_CYCLES) || 100);
const items = 1000;
const pushCycles = 5;
/**
 * `as const` keeps the names as literals, so the Section type follows this array. It is also the
 * default when no --only is given, so a section added here runs by default.
 */
const sections = ['sizes', 'readers', 'screens', 'shifts', 'flick', 'lists', 'lighthouse'] as const;
type Section = (typeof sections)[number];

const onlyArg = process.argv.find((a) => a.startsWith('--only='));
/**
 * Names are matched exactly and not trimmed, so `--only=sizes,lists` works while a space after the
 * comma makes an unknown section.
 */
const only = new Set(onlyArg ? onlyArg.slice('--only='.length).split(',') : sections);
for (const s of only) {
  if (!sections.includes(s as Section)) {
    console.error(`unknown section ${s}; the sections are ${sections.join(', ')}`);
    // Stops before anything is built or any temporary folder exists. Code 2 tells a mistyped
    // option apart from code 1, which the run uses when something could not be measured.
    process.exit(2);
  }
}

const kib = 1024;
const mb = 1024 * 1024;
/**
 * A goal is on the app's own value unless 'ratio' is passed. The ratio goals here are given only
 * to figures that also get a floor value, since they need both numbers.
 */
const max = (value: number, on: Goal['on'] = 'app'): Goal => ({ on, kind: 'max', value });
const min = (value: number): Goal => ({ on: 'app', kind: 'min', value });
/**
 * Only the name, unit and goal are set here; app, floor, note or error are filled in by the
 * sections later. Creating the figures up front means a section that fails still has objects to
 * carry its error.
 */
const figure = (name: string, unit: string, goal?: Goal): Figure => ({ name, unit, goal });

const started = Date.now();
/**
 * Taken before the builds, so that it shows what the machine was doing already and not the load
 * the benchmark itself brings.
 */
const loadBefore = loadavg();
const log = (line: string) => console.log(`· ${line} (${((Date.now() - started) / 1000).toFixed(0)} s)`);

/**
 * Blocks until vite has finished, so nothing is served or read from a half-written folder. Callers
 * run it outside measure(), so a failed build goes to the outer catch and ends the remaining
 * sections.
 */
function build(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  // A process killed by a signal has status null, which also counts as a failure here.
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so the app's server and the floor page's server can
  // run side by side.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

/** Runs one part of the benchmark; when it fails, the figures it left empty say why. */
async function measure(figures: Figure[], run: () => Promise<void>): Promise<void> {
  // Nothing is thrown on from here, so a section that fails does not keep the next one from
  // running.
  try {
    await run();
  } catch (error) {
    // Only the first line is kept, because the message ends up in a table row and browser errors
    // often carry a long log below it.
    const message = (error as Error).message.split('\n')[0] ?? String(error);
    // The test is for undefined and not for a falsy value: a layout shift of 0 is a real result
    // and must not be marked as failed. Figures filled before the error keep their values.
    for (const f of figures) if (f.app === undefined) f.error = message;
  }
}

/**
 * beforeVideo is a size, but it can only be learnt from a running page, so the screens section
 * fills it while the other three come from reading the build folders.
 */
const sizes = {
  firstRoute: figure('first-route JS: the entry and its static imports', 'KiB gz', max(130)),
  beforeVideo: figure(
    'JS the first screen loads before its first video plays (phone network, emptied cache)',
    'KiB gz',
    max(130),
  ),
  lazy: figure('largest lazy chunk', 'KiB gz', max(60)),
  all: figure('all JS of the build', 'KiB gz', max(350)),
};
const phone = 'phone network (4× CPU, 150 ms RTT, 1.6 Mbit/s)';
/**
 * The keys index the playing figures and the collected runs. cpuEmpty and phoneEmpty are also read
 * by name further down, so renaming one of those means changing both places.
 */
const conditions: { key: string; label: string; run: ScreenConditions; goal: number }[] = [
  {
    key: 'phoneWarm',
    label: `${phone}, cache warm`,
    run: { network: phoneNetwork, cache: 'warm' },
    goal: 1.2,
  },
  {
    key: 'phoneEmpty',
    label: `${phone}, cache emptied`,
    run: { network: phoneNetwork, cache: 'empty' },
    goal: 1.2,
  },
  { key: 'cpuWarm', label: '4× CPU, cache warm', run: { cache: 'warm' }, goal: 1.5 },
  { key: 'cpuEmpty', label: '4× CPU, cache emptied', run: { cache: 'empty' }, goal: 1.5 },
];
/**
 * One figure per condition under the condition's own key, each with that condition's allowed
 * multiple of the floor page: 1.2 on the phone network, 1.5 without it.
 */
const playing = Object.fromEntries(
  conditions.map((c) => [
    c.key,
    figure(`first video playing, returning user: ${c.label}`, 'ms', max(c.goal, 'ratio')),
  ]),
);
/**
 * All of these are taken from the cpuEmpty runs, except cls, which looks at the runs of every
 * condition.
 */
const screen = {
  script: figure(
    'script time of the first screen (until its first video plays, 4× CPU, emptied cache)',
    'ms',
    max(2, 'ratio'),
  ),
  lcp: figure('largest contentful paint (4× CPU, emptied cache)', 'ms', max(1.5, 'ratio')),
  first: figure('first real screen of a returning user (tab bar painted)', 'ms', max(1.5, 'ratio')),
  tbt: figure('total blocking time', 'ms', max(200)),
  scriptQuiet: figure('main-thread script time until quiet', 'ms'),
  cls: figure('layout shift of the first screen', '', max(0)),
};
/**
 * Built from tapListNames in its order; the shifts section later matches results to figures by
 * position in that same list.
 */
const shifts = Object.fromEntries(
  tapListNames.map((name) => [
    name,
    figure(`CLS of a list opened by a tap, page 1 answered 1 s after it: ${name}`, '', max(0)),
  ]),
);
const flick = figure(
  'flick to the next video on the phone network: its first frame playing after the flick ends',
  'ms',
  max(300),
);
const flicks = 5;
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
const readers = {
  posts: figure('reading 1,000 posts (bare: JSON.parse)', 'ms', max(0.5, 'ratio')),
  goods: figure('reading 1,000 goods (bare: JSON.parse)', 'ms', max(0.5, 'ratio')),
};
const lighthouseFigures = (who: string) => ({
  performance: figure(`Lighthouse mobile, ${who}: performance`, '', min(95)),
  accessibility: figure(`Lighthouse mobile, ${who}: accessibility`, '', min(100)),
  fcp: figure(`Lighthouse, ${who}: first contentful paint`, 's'),
  lcp: figure(`Lighthouse, ${who}: largest contentful paint`, 's'),
  tbt: figure(`Lighthouse, ${who}: total blocking time`, 'ms'),
  cls: figure(`Lighthouse, ${who}: cumulative layout shift`, '', max(0)),
  bytes: figure(`Lighthouse, ${who}: bytes transferred`, 'KiB'),
});
const lhFeed = lighthouseFigures("returning user's feed");
const lhFirst = lighthouseFigures('first visit');
/**
 * The unrounded results of each section. They go into the JSON report only, not into the printed
 * table.
 */
const raw: Record<string, unknown> = {};
/**
 * The floor page is built outside the repository's dist, so it cannot overwrite the app's build.
 * The folder is removed in the finally block below.
 */
const floorDir = mkdtempSync(join(tmpdir(), 'minglan-bench-floor-'));
/**
 * Each server is added as soon as it is built, so the finally block can close it even if listening
 * or logging in fails afterwards.
 */
const servers: FastifyInstance[] = [];
/**
 * Set once the shared browser is up. Lighthouse launches a Chromium of its own and does not touch
 * this.
 */
let browserVersion = '';

/**
 * Turns the raw list results into the units of the table: bytes to MB, and the busy share to
 * percent. If tasks ran for 0.1 s of a 2 s rest, idleBusy is 0.05 and the figure shows 5.
 */
function fillList(f: ReturnType<typeof listFigures>, list: Awaited<ReturnType<typeof goodsSection>>['list']) {
  f.nodes.app = list.nodes;
  f.heap.app = list.heapBytes / mb;
  f.scroll.app = list.scrollP95;
  f.idle.app = list.idleP95;
  f.busy.app = list.idleBusy * 100;
  const runsText = list.scrollRuns.map((r) => r.p95.toFixed(1)).join(', ');
  f.scroll.note = `${list.items.toLocaleString('en-US')} items loaded; p95 of ${scrollCount} scrolls of 3 s (${runsText} ms), median; floor: static rows scrolled alike`;
  f.busy.note = 'share of 2 s at rest that the main thread ran tasks, at 4× CPU';
}

/**
 * The first push is slower because it loads the page's code and data, and the median keeps it from
 * deciding the result: 400, 120, 110, 115 and 118 ms give 118. Both notes are set here, so a
 * caller that wants to change one must do so afterwards.
 */
function fillPush(to: Figure, back: Figure, figures: { push: number[]; pop: number[] }) {
  to.app = median(figures.push);
  back.app = median(figures.pop);
  const all = (list: number[]) => list.map((v) => v.toFixed(0)).join(', ');
  to.note = `median of ${figures.push.length} at 4× CPU (${all(figures.push)} ms; the first loads what the page needs)`;
  back.note = `median of ${figures.pop.length} (${all(figures.pop)} ms)`;
}

/** Logs the demo user in on a benchmark server: the preferences of a returning user. */
async function returningUser(server: FastifyInstance): Promise<Record<string, string>> {
  // The test-mode route hands out the code that the register call then needs. Both requests are
  // injected straight into the server, and the token comes from that server, so each server gets
  // its own login.
  const sms = await server.inject({ method: 'POST', url: '/__test/sms', payload: { mobile: '13800138000' } });
  const login = await server.inject({
    method: 'POST',
    url: '/wx/auth/register',
    payload: { mobile: '13800138000', code: String(sms.json().data.code), spreadCode: '', inviteCode: '' },
  });
  // Without this check a failed login would go unnoticed and the sections would measure the app
  // logged out.
  const token = String(login.json().data?.token ?? '');
  if (!token) throw new Error('the demo user could not log in to the benchmark server');
  return { had_agreement: 'true', login_token: token, login_status: 'true' };
}

const all0 = (list: number[]) => list.map((v) => v.toFixed(0)).join(', ');

try {
  // The readers section works on the model code and an in-process server, so it alone can do
  // without the built app.
  const needsApp = [...only].some((s) => s !== 'readers');
  if (needsApp) {
    log('building the app');
    build([]);
  }
  // Vite does not empty an output folder outside its root unless told to, hence --emptyOutDir. The
  // last argument makes the floor page's folder the root of this build.
  if (only.has('sizes') || only.has('screens')) {
    log('building the floor page');
    build(['--config', 'vite.config.ts', '--outDir', floorDir, '--emptyOutDir', 'scripts/bench/floor']);
  }

  if (only.has('sizes')) {
    // beforeVideo is left out on purpose: a failure here must not mark a figure that the screens
    // section measures.
    await measure([sizes.firstRoute, sizes.lazy, sizes.all], async () => {
      const app = await readBuild(dist);
      const floor = await readBuild(floorDir);
      sizes.firstRoute.app = app.firstRouteGzip / kib;
      sizes.firstRoute.floor = floor.firstRouteGzip / kib;
      sizes.firstRoute.note = app.firstRoute.map((s) => `${s.file} ${(s.gzip / kib).toFixed(1)}`).join(', ');
      // Takes the first entry as the largest, so it depends on the order in which readBuild lists
      // the lazy chunks. A build without any counts as 0, which is a measured value.
      sizes.lazy.app = (app.lazy[0]?.gzip ?? 0) / kib;
      sizes.lazy.note = app.lazy[0]
        ? `${app.lazy[0].file} of ${app.lazy.length} lazy chunks`
        : 'no lazy chunks';
      sizes.all.app = app.allGzip / kib;
      sizes.all.floor = floor.allGzip / kib;
      raw.sizes = { app, floor };
    });
  }

  if (only.has('readers')) {
    log('model readers against JSON.parse');
    await measure(Object.values(readers), async () => {
      const r = await readerFigures();
      readers.posts.app = r.posts.readMs;
      // The floor is JSON.parse of the very same text, so a read of 2 ms against a parse of 5 ms
      // is a ratio of 0.4, inside the goal of 0.5.
      readers.posts.floor = r.posts.parseMs;
      readers.goods.app = r.goods.readMs;
      readers.goods.floor = r.goods.parseMs;
      raw.readers = r;
    });
  }

  // These four sections share one browser and one server with the large seed; Lighthouse sets up
  // its own below.
  const inBrowser = ['screens', 'shifts', 'flick', 'lists'].some((s) => only.has(s));
  if (inBrowser) {
    const bench = await buildServer({ mode: 'test', seed: 'large', staticDir: dist });
    servers.push(bench);
    const benchUrl = await listen(bench);
    const returning = await returningUser(bench);
    const browser = await launchBrowser();
    browserVersion = browser.version();
    try {
      if (only.has('screens')) {
        // the floor page asks a server of the same seed for the same page 1, logged in alike
        const floorServer = await buildServer({ mode: 'test', seed: 'large', staticDir: floorDir });
        servers.push(floorServer);
        const floorUrl = await listen(floorServer);
        const floorUser = await returningUser(floorServer);
        await measure([...Object.values(playing), ...Object.values(screen), sizes.beforeVideo], async () => {
          const appRuns = Object.fromEntries(conditions.map((c) => [c.key, [] as ScreenRun[]]));
          const floorRuns = Object.fromEntries(conditions.map((c) => [c.key, [] as ScreenRun[]]));
          // The conditions are cycled inside each round, and the app and floor starts follow each
          // other directly, so a machine that slows down during the run affects both sides alike.
          // Five rounds of four conditions make 40 starts.
          for (let i = 0; i < runs; i++) {
            for (const c of conditions) {
              log(`start ${i + 1} of ${runs}, ${c.label}: app, then floor page`);
              appRuns[c.key]!.push(await firstScreenRun(browser, benchUrl, dist, returning, c.run));
              floorRuns[c.key]!.push(await firstScreenRun(browser, floorUrl, floorDir, floorUser, c.run));
            }
          }
          // The cast is needed because ScreenRun also holds fields that are not numbers, such as
          // shifted and lcpElement; pass only the key of a numeric field.
          const m = (list: ScreenRun[], key: keyof ScreenRun) => median(list.map((r) => r[key] as number));
          for (const c of conditions) {
            const f = playing[c.key]!;
            f.app = m(appRuns[c.key]!, 'playing');
            f.floor = m(floorRuns[c.key]!, 'playing');
            f.note = `median of ${runs}, app and floor in turn (app ${all0(appRuns[c.key]!.map((r) => r.playing))} ms; floor ${all0(floorRuns[c.key]!.map((r) => r.playing))} ms)`;
          }
          const cold = appRuns.cpuEmpty!;
          const coldFloor = floorRuns.cpuEmpty!;
          screen.script.app = m(cold, 'scriptMs');
          screen.script.floor = m(coldFloor, 'scriptMs');
          screen.script.note = `Performance.getMetrics ScriptDuration when the first video played (app ${all0(cold.map((r) => r.scriptMs))} ms)`;
          screen.lcp.app = m(cold, 'lcp');
          screen.lcp.floor = m(coldFloor, 'lcp');
          screen.lcp.note = `the largest paint: app ${cold[0]!.lcpElement}, floor ${coldFloor[0]!.lcpElement}`;
          screen.first.app = m(cold, 'firstScreen');
          screen.first.floor = m(coldFloor, 'firstScreen');
          screen.first.note =
            'agreement accepted and logged in; the first frame with the tab bar and no start-up cover';
          screen.tbt.app = m(cold, 'tbt');
          screen.tbt.floor = m(coldFloor, 'tbt');
          screen.tbt.note = 'long tasks beyond 50 ms from the first contentful paint until 1 s quiet';
          screen.scriptQuiet.app = m(cold, 'scriptMsQuiet');
          screen.scriptQuiet.floor = m(coldFloor, 'scriptMsQuiet');
          screen.scriptQuiet.note = 'with the downloads held until the first video played';
          const everyApp = Object.values(appRuns).flat();
          // The largest value and not the median, since the goal is 0: with shifts of 0, 0, 0.02,
          // 0 and 0 the median would hide the one start that moved.
          screen.cls.app = Math.max(...everyApp.map((r) => r.cls));
          screen.cls.floor = Math.max(
            ...Object.values(floorRuns)
              .flat()
              .map((r) => r.cls),
          );
          // The same element usually moves in several starts, so the set names it once.
          const shifted = [...new Set(everyApp.flatMap((r) => r.shifted))];
          screen.cls.note = `the largest of all runs${shifted.length ? `; moved: ${shifted.join(', ')}` : ''}`;
          const phoneCold = appRuns.phoneEmpty!;
          sizes.beforeVideo.app = m(phoneCold, 'scriptGzipBeforeVideo') / kib;
          sizes.beforeVideo.floor = m(floorRuns.phoneEmpty!, 'scriptGzipBeforeVideo') / kib;
          // The script counts are those of the first start only, while the sizes beside them are
          // medians over all starts.
          sizes.beforeVideo.note = `${phoneCold[0]!.scriptFilesBeforeVideo} scripts asked for before it played; until quiet ${phoneCold[0]!.scriptFiles} scripts, ${(m(phoneCold, 'scriptGzip') / kib).toFixed(0)} KiB gz, ${(m(phoneCold, 'scriptTransfer') / kib).toFixed(0)} KiB over the network (brotli)`;
          raw.screens = { app: appRuns, floor: floorRuns };
        });
      }

      if (only.has('shifts')) {
        log('lists opened by a tap, page 1 answered 1 s later');
        await measure(Object.values(shifts), async () => {
          const results = await tapListRuns(browser, benchUrl, returning);
          // One list that fails comes back as an Error in its place instead of being thrown, so
          // measure() does not see it and the error is put on its figure here. The other lists
          // keep their results.
          results.forEach((r, i) => {
            const f = shifts[tapListNames[i]!]!;
            if (r instanceof Error) {
              f.error = r.message.split('\n')[0] ?? String(r);
              return;
            }
            f.app = r.cls;
            f.note = `page 1 let through ${r.answeredAfter.toFixed(0)} ms after the tap${r.shifted.length ? `; moved: ${r.shifted.join(', ')}` : ''}`;
          });
          raw.shifts = results.map((r) => (r instanceof Error ? { error: r.message } : r));
        });
      }

      if (only.has('flick')) {
        log(`${flicks} flicks through the feed on the phone network`);
        await measure([flick], async () => {
          const r = await flickRun(browser, benchUrl, returning, phoneNetwork, flicks);
          flick.app = median(r.waits);
          flick.note = `median of ${flicks} flicks, 3 s watched after each (${all0(r.waits)} ms); at most ${r.videosMax} <video> elements at once`;
          raw.flick = r;
        });
      }

      if (only.has('lists')) {
        log('goods list: pushes, then 1,000 goods');
        // Each list gets its own phone page, opened inside measure() and closed in the finally, so
        // a failure in one neither stops the next list nor leaves a page running beside it.
        await measure([...Object.values(goods), push.goods, push.goodsBack, push.leak], async () => {
          const p = await phonePage(browser, benchUrl, returning);
          try {
            const s = await goodsSection(p, items, pushCycles, leakCycles);
            fillList(goods, s.list);
            fillPush(push.goods, push.goodsBack, s.detail);
            // Growth of 512,000 bytes over 100 cycles is 5,120 bytes each, shown as 5 KiB. The
            // value is negative if the heap shrank.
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
            // Must come after fillPush, which writes the note this line extends.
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
            // Replaces the note fillList has just written, because the feed is moved by one-item
            // flicks and not by a steady scroll.
            feed.scroll.note = `${s.list.items.toLocaleString('en-US')} videos loaded; p95 of ${scrollCount} runs of one-item flicks for 3 s, median; floor: static rows scrolled alike`;
            feedVideos.app = s.list.videosAtRest;
            feedVideos.note = `${s.list.videosMoving} at most while a flick brings the next one in`;
            fillPush(push.topic, push.topicBack, s.topic);
            raw.feed = s;
          } finally {
            await p.context.close();
          }
        });
        log('a static list scrolled the same way');
        // No preferences are passed: staticListP95 puts its own markup in the page and never opens
        // the app.
        const p = await phonePage(browser, benchUrl);
        try {
          const p95 = await staticListP95(p, items);
          // One measurement serves all three lists. Their scroll goal is on the app's own time, so
          // this floor is there for comparison only.
          for (const f of [goods, orders, feed]) f.scroll.floor = p95;
        } finally {
          await p.context.close();
        }
      }
    } finally {
      await browser.close();
    }
  }

  if (only.has('lighthouse')) {
    // the demo seed in test mode, for its login helper: a first visit, then a returning user
    const server = await buildServer({ mode: 'test', staticDir: dist });
    servers.push(server);
    const url = `${await listen(server)}/`;
    // Converts to the units of the table, paints to seconds and transfer to KiB, and lists each
    // failed accessibility audit with the number of elements it names.
    const fill = (lh: ReturnType<typeof lighthouseFigures>, r: LighthouseFigures, note: string) => {
      lh.performance.app = r.performance;
      lh.accessibility.app = r.accessibility;
      lh.fcp.app = r.fcpMs / 1000;
      lh.lcp.app = r.lcpMs / 1000;
      lh.tbt.app = r.tbtMs;
      lh.cls.app = r.cls;
      lh.bytes.app = r.transferBytes / kib;
      lh.accessibility.note = r.accessibilityFailures.length
        ? `failed: ${r.accessibilityFailures.map((a) => `${a.id} (${a.items})`).join(', ')}`
        : 'no audit failed';
      lh.performance.note = `${note}, simulated slow 4G and 4× CPU, emptied cache`;
    };
    log("Lighthouse: a returning user's feed");
    await measure(Object.values(lhFeed), async () => {
      // Each lighthouseRun launches and kills its own browser, so the login stored for this run
      // does not reach the first visit below.
      const r = await lighthouseRun(url, await returningUser(server));
      fill(lhFeed, r, 'agreement accepted and logged in');
      raw.lighthouseFeed = r;
    });
    log('Lighthouse: a first visit');
    await measure(Object.values(lhFirst), async () => {
      // With no preferences given, Lighthouse keeps its own storage reset on, which is what makes
      // this a first visit.
      const r = await lighthouseRun(url);
      fill(lhFirst, r, 'no agreement accepted yet (its dialog shows)');
      raw.lighthouseFirst = r;
    });
  }
} catch (error) {
  // Reached by what happens outside measure(), such as a failed build, login or browser launch.
  // Only the exit code is set, so the table and the report are still written with what was
  // measured until then.
  console.error(`benchmark: ${(error as Error).message}`);
  process.exitCode = 1;
} finally {
  // The servers go first, because one of them serves its files from the floor folder that is
  // deleted next.
  for (const s of servers) await s.close();
  rmSync(floorDir, { recursive: true, force: true });
}

/**
 * This order is the order of the rows. screen.script is placed near the top and comes again with
 * the other screen figures; the closing filter compares the objects themselves and keeps the first
 * place of each.
 */
const all: Figure[] = [
  ...(only.has('screens') ? Object.values(playing) : []),
  ...(only.has('screens') ? [screen.script] : []),
  ...(only.has('sizes') ? [sizes.firstRoute] : []),
  ...(only.has('screens') ? [sizes.beforeVideo] : []),
  ...(only.has('sizes') ? [sizes.all, sizes.lazy] : []),
  ...(only.has('shifts') ? Object.values(shifts) : []),
  ...(only.has('flick') ? [flick] : []),
  ...(only.has('lighthouse') ? [...Object.values(lhFeed), ...Object.values(lhFirst)] : []),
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
].filter((f, i, list) => list.indexOf(f) === i);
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
// Compares the one-minute load average with half the CPUs, so on 8 CPUs anything above 4, before
// or after, prints the warning. It changes neither the figures nor the exit code.
if (loadAfter[0]! > machine.cpus / 2 || loadBefore[0]! > machine.cpus / 2)
  console.log('the machine was busy: the timings are noisy');

const outDir = join(root, 'bench-results');
mkdirSync(outDir, { recursive: true });
const report = { date: new Date().toISOString(), machine, runs, figures: rows, raw };
/**
 * Colons are not allowed in file names on every system, so 03:04:05.678Z becomes 03-04-05-678Z.
 */
const stamp = report.date.replace(/[:.]/g, '-');
writeFileSync(join(outDir, `bench-${stamp}.json`), JSON.stringify(report, null, 2));
// The same report under a fixed name, overwritten by each run, while the stamped files pile up
// beside it.
writeFileSync(join(outDir, 'latest.json'), JSON.stringify(report, null, 2));
console.log(`written to bench-results/bench-${stamp}.json`);

/**
 * Looks for errors only. A figure that misses its goal leaves the exit code alone.
 */
const missing = rows.filter((r) => r.error);
if (missing.length) {
  console.error(`${missing.length} figures could not be measured`);
  process.exitCode = 1;
}
