/*
 * The first screen of a cold start at 4× CPU: largest contentful paint, the first real screen (the
 * tab bar painted with nothing covering it), total blocking time, main-thread script time, and the
 * scripts loaded until the page is quiet.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { gzipSize } from '../size_check';
import { metric, phonePage, settle, throttle } from './browser';
import { type LongTask, totalBlockingTime } from './figures';

export interface ScreenRun {
  fcp: number;
  lcp: number;
  lcpElement: string;
  firstScreen: number;
  tbt: number;
  /** Layout shifts without input until quiet, and the elements that moved. */
  cls: number;
  shifted: string[];
  scriptMs: number;
  /** Scripts loaded until quiet: gzip of the built file, and the bytes that crossed the network. */
  scriptGzip: number;
  scriptTransfer: number;
  scriptFiles: number;
}

/** Marks the first frame in which the tab bar is on the page and no start-up cover hides it. */
function watchFirstScreen() {
  const bench = (window as unknown as { __bench: { firstScreen?: number } }).__bench;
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
}

export async function firstScreenRun(
  browser: Browser,
  baseURL: string,
  distDir: string,
  preferences: Record<string, string>,
): Promise<ScreenRun> {
  const p = await phonePage(browser, baseURL, preferences);
  try {
    await p.context.addInitScript(watchFirstScreen);
    const scripts: Promise<{ gzip: number; transfer: number }>[] = [];
    p.page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      const file = join(distDir, decodeURIComponent(new URL(request.url()).pathname));
      scripts.push(
        request.sizes().then((sizes) => ({
          gzip: existsSync(file) ? gzipSize(readFileSync(file)) : 0,
          transfer: sizes.responseBodySize,
        })),
      );
    });
    await throttle(p.cdp, 4);
    await p.page.goto('/', { waitUntil: 'commit' });
    await p.page.waitForFunction(
      () => (window as unknown as { __bench: { firstScreen?: number } }).__bench.firstScreen !== undefined,
      null,
      { polling: 100, timeout: 60_000 },
    );
    await settle(p);
    const seen = await p.page.evaluate(() => {
      const bench = (
        window as unknown as {
          __bench: {
            firstScreen: number;
            longTasks: { start: number; duration: number }[];
            lcp: { time: number; element: string; url: string }[];
            shifts: { value: number; sources: string[] }[];
          };
        }
      ).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return { ...bench, fcp, now: performance.now() };
    });
    if (seen.fcp === undefined) throw new Error('no first contentful paint was reported');
    const last = seen.lcp.at(-1);
    if (!last) throw new Error('no largest contentful paint was reported');
    const loaded = await Promise.all(scripts);
    return {
      fcp: seen.fcp,
      lcp: last.time,
      lcpElement: `${last.element}${last.url ? ` ${new URL(last.url).pathname}` : ''}`,
      firstScreen: seen.firstScreen,
      tbt: totalBlockingTime(seen.longTasks as LongTask[], seen.fcp, seen.now),
      cls: seen.shifts.reduce((sum, s) => sum + s.value, 0),
      shifted: [...new Set(seen.shifts.flatMap((s) => s.sources))],
      scriptMs: (await metric(p.cdp, 'ScriptDuration')) * 1000,
      scriptGzip: loaded.reduce((sum, s) => sum + s.gzip, 0),
      scriptTransfer: loaded.reduce((sum, s) => sum + s.transfer, 0),
      scriptFiles: loaded.length,
    };
  } finally {
    await p.context.close();
  }
}
