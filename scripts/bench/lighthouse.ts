/*
 * One Lighthouse run of the built app on `npm start`'s server, with Lighthouse's mobile defaults
 * (a mid-range phone: simulated slow 4G and 4× CPU).
 */
import * as launcher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, quietFlags } from './browser';

/**
 * Scores run from 0 to 100, the `Ms` fields are milliseconds, `cls` has no unit, and the transfer
 * is in plain bytes; run.ts converts them for its table.
 */
export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferBytes: number;
  /** The accessibility audits that failed, with the number of elements each names. */
  accessibilityFailures: { id: string; title: string; items: number }[];
}

export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const flags = ['--headless=new', ...quietFlags];
  // Chromium's sandbox cannot start as root
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'error' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    // Lighthouse's result type allows undefined, so this check also narrows it for the lines
    // below.
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    // A page that could not be loaded still yields a report, with the reason in `runtimeError`; it
    // has to stop here before its figures are read.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // A missing score throws instead of counting as 0. Lighthouse scores from 0 to 1, so 0.93
    // becomes 93.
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
    // A null score marks an audit that does not apply or has to be checked by hand, so it is no
    // failure.
    const failures = (lhr.categories.accessibility?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1)
      .map((a) => {
        // The shape of `details` differs between audits; one without an `items` list counts 0
        // elements.
        const details = a!.details as { items?: unknown[] } | undefined;
        return { id: a!.id, title: a!.title, items: details?.items?.length ?? 0 };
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
