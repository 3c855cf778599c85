/*
 * The first screen of a returning user at 4× CPU, with or without a phone network, from an emptied
 * cache (a fresh profile, as after an update) or a warm one (the app opened before, then opened again
 * in a new page): when the first video plays, largest contentful paint, the first real screen (the
 * tab bar painted with nothing covering it), total blocking time, main-thread script time, layout
 * shift, and the scripts loaded before the first video played and until the page is quiet.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { gzipSize } from '../size_check';
import {
  metric,
  type NetworkProfile,
  type PhonePage,
  phonePage,
  reopened,
  settle,
  throttle,
  throttleNetwork,
} from './browser';
import { type LongTask, totalBlockingTime } from './figures';

export interface ScreenConditions {
  /** Without a profile the network is not throttled. */
  network?: NetworkProfile;
  cache: 'warm' | 'empty';
}

/** A request of the page as its resource timing saw it, in ms from the navigation's start. */
export interface Fetched {
  path: string;
  kind: string;
  start: number;
  end: number;
  /** Bytes over the network; 0 from the cache. */
  transfer: number;
}

export interface ScreenRun {
  /** The first frame of the first video presented while it plays. */
  playing: number;
  fcp: number;
  lcp: number;
  lcpElement: string;
  firstScreen: number;
  tbt: number;
  /** Layout shifts without input until quiet, and the elements that moved. */
  cls: number;
  shifted: string[];
  /** Main-thread script time until the first video played, and until quiet. */
  scriptMs: number;
  scriptMsQuiet: number;
  /** Scripts the page asked for before its first video played: gzip of the built files, and how many. */
  scriptGzipBeforeVideo: number;
  scriptFilesBeforeVideo: number;
  /** Scripts loaded until quiet: gzip of the built files, and the bytes that crossed the network. */
  scriptGzip: number;
  scriptTransfer: number;
  scriptFiles: number;
  /** Every request that began before the first video played. */
  waterfall: Fetched[];
}

/**
 * Marks the first frame in which the tab bar is on the page and no start-up cover hides it, and the
 * first frame of a video presented while it plays (the frame callback after its `playing` event).
 */
function watchFirstScreen() {
  const bench = (
    window as unknown as { __bench: { firstScreen?: number; playing?: number; playingSeen?: boolean } }
  ).__bench;
  const shown = () => {
    if (!document.querySelector('[aria-label="底部导航"]')) return false;
    const cover = document.getElementById('splash');
    return !cover?.checkVisibility();
  };
  const frame = () => {
    if (!shown()) {
      requestAnimationFrame(frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      bench.firstScreen = performance.now();
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'playing',
    (e) => {
      const video = e.target;
      if (!(video instanceof HTMLVideoElement) || bench.playingSeen) return;
      bench.playingSeen = true;
      const played = (at: number) => {
        bench.playing = at;
        (window as unknown as { __benchPlayed?: () => void }).__benchPlayed?.();
      };
      if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback((now) => played(now));
      else played(performance.now());
    },
    true,
  );
}

async function prepare(p: PhonePage, conditions: ScreenConditions): Promise<() => number> {
  await p.page.addInitScript(watchFirstScreen);
  let scriptAtPlaying = Number.NaN;
  const baseline = await metric(p.cdp, 'ScriptDuration');
  // Read the moment the page reports its first video; the round trip adds a few ms of script at most.
  await p.page.exposeBinding('__benchPlayed', async () => {
    scriptAtPlaying = (await metric(p.cdp, 'ScriptDuration')) - baseline;
  });
  await throttle(p.cdp, 4);
  if (conditions.network) await throttleNetwork(p.cdp, conditions.network);
  return () => scriptAtPlaying * 1000;
}

/**
 * Opens the page twice at full speed, each time until it is quiet: the cache then holds what it loaded,
 * and Chromium keeps the compiled code of its scripts from the second load on, as for a user who has
 * opened the app before.
 */
async function warmUp(p: PhonePage): Promise<PhonePage> {
  for (let i = 0; i < 2; i++) {
    await p.page.goto('/');
    await p.page.waitForFunction(
      () => (window as unknown as { __bench: { playing?: number } }).__bench.playing !== undefined,
      null,
      { polling: 100, timeout: 30_000 },
    );
    await settle(p);
  }
  return reopened(p);
}

export async function firstScreenRun(
  browser: Browser,
  baseURL: string,
  distDir: string,
  preferences: Record<string, string>,
  conditions: ScreenConditions,
): Promise<ScreenRun> {
  const fresh = await phonePage(browser, baseURL, preferences);
  let p = fresh;
  try {
    if (conditions.cache === 'warm') {
      await p.page.addInitScript(watchFirstScreen);
      p = await warmUp(p);
    }
    const scriptAtPlaying = await prepare(p, conditions);
    const baseline = await metric(p.cdp, 'ScriptDuration');
    await p.page.goto('/', { waitUntil: 'commit' });
    await p.page.waitForFunction(
      () => {
        const bench = (window as unknown as { __bench: { firstScreen?: number; playing?: number } }).__bench;
        return bench.firstScreen !== undefined && bench.playing !== undefined;
      },
      null,
      { polling: 100, timeout: 60_000 },
    );
    await settle(p);
    const seen = await p.page.evaluate(() => {
      const bench = (
        window as unknown as {
          __bench: {
            firstScreen: number;
            playing: number;
            longTasks: { start: number; duration: number }[];
            lcp: { time: number; element: string; url: string }[];
            shifts: { value: number; sources: string[] }[];
          };
        }
      ).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        kind: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
        transfer: e.transferSize,
      }));
      return { ...bench, fcp, fetched, now: performance.now() };
    });
    if (seen.fcp === undefined) throw new Error('no first contentful paint was reported');
    const last = seen.lcp.at(-1);
    if (!last) throw new Error('no largest contentful paint was reported');
    const scripts = seen.fetched
      .filter((f) => f.path.endsWith('.js'))
      .map((f) => {
        const file = join(distDir, decodeURIComponent(f.path));
        return { ...f, gzip: existsSync(file) ? gzipSize(readFileSync(file)) : 0 };
      });
    const before = scripts.filter((s) => s.start < seen.playing);
    const sum = (list: { gzip: number }[]) => list.reduce((total, s) => total + s.gzip, 0);
    return {
      playing: seen.playing,
      fcp: seen.fcp,
      lcp: last.time,
      lcpElement: `${last.element}${last.url ? ` ${new URL(last.url).pathname}` : ''}`,
      firstScreen: seen.firstScreen,
      tbt: totalBlockingTime(seen.longTasks as LongTask[], seen.fcp, seen.now),
      cls: seen.shifts.reduce((total, s) => total + s.value, 0),
      shifted: [...new Set(seen.shifts.flatMap((s) => s.sources))],
      scriptMs: scriptAtPlaying(),
      scriptMsQuiet: ((await metric(p.cdp, 'ScriptDuration')) - baseline) * 1000,
      scriptGzipBeforeVideo: sum(before),
      scriptFilesBeforeVideo: before.length,
      scriptGzip: sum(scripts),
      scriptTransfer: scripts.reduce((total, s) => total + s.transfer, 0),
      scriptFiles: scripts.length,
      waterfall: seen.fetched.filter((f) => f.start < seen.playing),
    };
  } finally {
    await fresh.context.close();
  }
}
