/*
 * One Lighthouse run of the built app, with Lighthouse's mobile defaults (a mid-range phone: simulated
 * slow 4G and 4× CPU): a first visit, or a returning user whose preferences (the agreement accepted, a
 * login) are stored before the run. Both start from an emptied cache.
 */
import * as launcher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, quietFlags } from './browser';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferBytes: number;
  /** The accessibility audits that failed, with the number of elements each names and the first few. */
  accessibilityFailures: { id: string; title: string; items: number; elements: string[] }[];
}

/**
 * Stores the app's preferences in the browser's profile as the app stores them, from a page of the
 * same origin that runs none of the app, then empties the cache.
 */
async function storePreferences(
  port: number,
  url: string,
  preferences: Record<string, string>,
): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the browser for Lighthouse has no profile');
    const page = await context.newPage();
    await page.goto(new URL('/static/placeholder.png', url).href);
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, preferences);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

export async function lighthouseRun(
  url: string,
  preferences?: Record<string, string>,
): Promise<LighthouseFigures> {
  const flags = ['--headless=new', ...quietFlags];
  // Chromium's sandbox cannot start as root
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'error' });
  try {
    if (preferences) await storePreferences(chrome.port, url, preferences);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // the stored preferences stay; the cache was emptied above
      disableStorageReset: preferences !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = (id: string) => {
      const s = lhr.categories[id]?.score;
      if (s === null || s === undefined) throw new Error(`Lighthouse gave no ${id} score`);
      return s * 100;
    };
    const value = (id: string) => {
      const v = lhr.audits[id]?.numericValue;
      if (v === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return v;
    };
    const failures = (lhr.categories.accessibility?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1)
      .map((a) => {
        const details = a!.details as
          | { items?: { node?: { snippet?: string; explanation?: string } }[] }
          | undefined;
        const elements = (details?.items ?? [])
          .slice(0, 5)
          .map(
            (i) =>
              `${i.node?.snippet ?? '?'}${i.node?.explanation ? ` (${i.node.explanation.split('\n').at(-1)})` : ''}`,
          );
        return { id: a!.id, title: a!.title, items: details?.items?.length ?? 0, elements };
      });
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      transferBytes: value('total-byte-weight'),
      accessibilityFailures: failures,
    };
  } finally {
    chrome.kill();
  }
}
