/*
 * Driving Chromium for the benchmark: a phone-sized page with touch, CPU throttling through the
 * DevTools protocol, scripted scrolls, frame times, heap and the time from a tap to the frame that shows
 * its result.
 */
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../chromium';

export const phone = { width: 375, height: 812 };

/** The flags of the browser tests: nothing in the background competes with the page. */
export const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  return findChromium() ?? '/usr/bin/chromium';
}

/**
 * The benchmark's browser. Videos start without a gesture, as in the phone's web view (a returning
 * user's first video plays by itself there).
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags, '--autoplay-policy=no-user-gesture-required'],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Requests sent and not yet answered. */
  inFlight(): number;
  /** When the last request ended (or began), by Date.now(). */
  lastNetwork(): number;
}

/**
 * What every measured page starts with: the time of the last touch or press (the start of a
 * tap-to-paint measure), and the long tasks, largest paints and layout shifts from the very start.
 */
function pageProbe() {
  const w = window as unknown as {
    __bench: {
      lastInput?: number;
      longTasks: { start: number; duration: number }[];
      lcp: unknown[];
      shifts: { value: number; sources: string[] }[];
    };
  };
  w.__bench = { lastInput: undefined, longTasks: [], lcp: [], shifts: [] };
  const describe = (el: Element | null | undefined) =>
    el
      ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}`
      : '';
  const input = (e: Event) => {
    w.__bench.lastInput ??= e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'keydown']) {
    addEventListener(type, input, { capture: true, passive: true });
  }
  // each kind on its own: a browser without one still reports the others (the figures missing say so)
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) take(e);
      }).observe({ type, buffered: true });
    } catch {
      // not reported by this browser
    }
  };
  observe('longtask', (e) => w.__bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('largest-contentful-paint', (entry) => {
    const e = entry as PerformanceEntry & { element?: Element; url?: string; size?: number };
    w.__bench.lcp.push({ time: e.startTime, size: e.size, element: describe(e.element), url: e.url ?? '' });
  });
  observe('layout-shift', (entry) => {
    const e = entry as PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources?: { node?: Node }[];
    };
    if (e.hadRecentInput) return;
    const sources = (e.sources ?? []).map((s) =>
      describe(s.node instanceof Element ? s.node : s.node?.parentElement),
    );
    w.__bench.shifts.push({ value: e.value, sources });
  });
}

/**
 * A fresh phone-sized context (nothing cached, nothing stored) with one page. `preferences` are
 * stored as the app stores them before any script of the page runs.
 */
export async function phonePage(
  browser: Browser,
  baseURL: string,
  preferences: Record<string, string> = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL,
  });
  // tsx names the functions it compiles with a helper the page does not have
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(pageProbe);
  if (Object.keys(preferences).length) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, preferences);
  }
  return openTab(context);
}

/**
 * Another page in the context of `p` (its cache and storage), as the app opened again: nothing of the
 * first page's memory is kept.
 */
export async function reopened(p: PhonePage): Promise<PhonePage> {
  await p.page.close();
  return openTab(p.context);
}

async function openTab(context: BrowserContext): Promise<PhonePage> {
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight++;
    last = Date.now();
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { context, page, cdp, inFlight: () => inFlight, lastNetwork: () => last };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A network to throttle the page's requests to: a round trip added to each, and the link's rates. */
export interface NetworkProfile {
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
}

/** A phone on a slow mobile network. */
export const phoneNetwork: NetworkProfile = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };

/** Throttles the page's network to `profile` (what comes from the HTTP cache is not throttled). */
export async function throttleNetwork(cdp: CDPSession, profile: NetworkProfile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downloadKbps * 1000) / 8,
    uploadThroughput: (profile.uploadKbps * 1000) / 8,
  });
}

/** A cumulative figure of `Performance.getMetrics` (seconds for the durations). */
export async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const found = metrics.find((m) => m.name === name);
  if (!found) throw new Error(`Chromium reports no ${name}`);
  return found.value;
}

/** The JS heap in use after two full collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until no request has run for `quietMs` and no long task ended in the last `quietMs`. */
export async function settle(p: PhonePage, quietMs = 1000, maxMs = 15_000): Promise<void> {
  const until = Date.now() + maxMs;
  while (Date.now() < until) {
    const sinceTask = await p.page.evaluate(() => {
      const tasks = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench.longTasks;
      const lastEnd = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
      return performance.now() - lastEnd;
    });
    if (p.inFlight() === 0 && Date.now() - p.lastNetwork() >= quietMs && sinceTask >= quietMs) return;
    await sleep(100);
  }
}

/**
 * A selector for the largest visible scrolling box inside `root` (itself included): the list to
 * scroll. It is marked with an attribute so that later steps find it again.
 */
export async function markScroller(page: Page, root: string): Promise<string> {
  const found = await page.evaluate((rootSelector) => {
    const top = document.querySelector(rootSelector);
    if (!top) return false;
    let best: Element | undefined;
    for (const el of [top, ...top.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (el.scrollHeight <= el.clientHeight + 1 || !el.checkVisibility()) continue;
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
    }
    for (const old of document.querySelectorAll('[data-bench-scroller]'))
      old.removeAttribute('data-bench-scroller');
    best?.setAttribute('data-bench-scroller', '');
    return best !== undefined;
  }, root);
  if (!found) throw new Error(`nothing scrolls inside ${root}`);
  return '[data-bench-scroller]';
}

/** The middle of an element on the screen, clipped to the screen. */
export async function middleOf(
  page: Page,
  selector: string,
): Promise<{ x: number; y: number; height: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  const top = Math.max(0, box.y);
  const bottom = Math.min(phone.height, box.y + box.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2, height: bottom - top };
}

/**
 * A smooth scroll of `dy` pixels (negative: the content moves on) at `speed` px/s, generated by the
 * browser and paced by its frames, as a wheel or trackpad scrolls. Chromium's synthetic touch gestures
 * do not move the app's lists in this mode, and touch events sent one by one over the protocol cost
 * the main thread frames of their own at 4× CPU (a static list shows a p95 of 33 ms under them), so
 * this is the scroll that is measured; the page's scroll handlers run as they do under a finger.
 */
export async function smoothScroll(
  cdp: CDPSession,
  x: number,
  y: number,
  dy: number,
  speed: number,
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    yDistance: dy,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/** Starts recording the time between animation frames, and the most `<video>` elements seen at once. */
export function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { deltas: number[]; videos: number; on: boolean } };
    const rec = { deltas: [] as number[], videos: 0, on: true };
    if (w.__frames) w.__frames.on = false;
    w.__frames = rec;
    const videos = document.getElementsByTagName('video');
    let last: number | undefined;
    const frame = (t: number) => {
      if (!rec.on) return;
      if (last !== undefined) rec.deltas.push(t - last);
      last = t;
      rec.videos = Math.max(rec.videos, videos.length);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export function stopFrames(page: Page): Promise<{ deltas: number[]; videos: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { deltas: number[]; videos: number; on: boolean } };
    w.__frames.on = false;
    return { deltas: w.__frames.deltas, videos: w.__frames.videos };
  });
}

/** What a tap waits for: text inside an element, or an element gone. */
export type PaintedWhen = { selector: string; text: string } | { selector: string; gone: true };

/**
 * Milliseconds from the touch that `act` makes to the first frame painted after `when` holds: the
 * condition is checked at each animation frame, and the time is taken once that frame has rendered.
 */
export async function tapToPaint(
  page: Page,
  act: () => Promise<void>,
  when: PaintedWhen,
  timeoutMs = 15_000,
): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __bench: { lastInput?: number } }).__bench.lastInput = undefined;
  });
  const painted = page.evaluate(
    ([w, limit]) =>
      new Promise<number>((resolve, reject) => {
        const bench = (window as unknown as { __bench: { lastInput?: number } }).__bench;
        const started = performance.now();
        const holds = () => {
          const el = document.querySelector(w.selector);
          return 'gone' in w ? !el : (el?.textContent ?? '').includes(w.text);
        };
        const frame = () => {
          if (bench.lastInput !== undefined && holds()) {
            const from = bench.lastInput;
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - from);
            channel.port2.postMessage(0);
            return;
          }
          if (performance.now() - started > limit) {
            reject(
              new Error(
                `${'gone' in w ? `${w.selector} still shown` : `no "${w.text}" in ${w.selector}`} after ${limit} ms`,
              ),
            );
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [when, timeoutMs] as const,
  );
  // a failure is reported by the await below, after the tap; it must not count as unhandled meanwhile
  painted.catch(() => undefined);
  await act();
  return await painted;
}
