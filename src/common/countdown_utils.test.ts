/*
 * Checks the minute and second texts, then the timer's sequence of reports under fake time. The
 * timer tests collect the reported milliseconds in an array, so a missing, repeated or late report
 * shows up as a different list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer, CountdownUtils } from './countdown_utils';

describe('secondsListStr3', () => {
  it.each<[number, [string, string]]>([
    [-5, ['00', '00']],
    [0, ['00', '00']],
    [9, ['00', '09']],
    [59, ['00', '59']],
    [60, ['01', '00']],
    [61, ['01', '01']],
    [1800, ['30', '00']],
    [3599, ['59', '59']],
    [3600, ['60', '00']],
    [6000, ['100', '00']],
  ])('%i s gives %j', (seconds, texts) => {
    // For 61, floor(61 / 60) gives 1 and 61 % 60 gives 1, hence "01" and "01". Minutes are not
    // capped, so 6000 gives "100".
    expect(CountdownUtils.secondsListStr3(seconds)).toEqual(texts);
  });

  it.each<[number, string]>([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('zeroFill(%i) is %s', (n, text) => {
    expect(CountdownUtils.zeroFill(n)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    // Has to come before start(), so that the interval is created on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timer = (totalMs: number, intervalMs = 1000) => {
    const reports: number[] = [];
    const t = new CountdownTimer({ intervalMs, totalMs, onTick: (ms) => reports.push(ms) });
    return { t, reports };
  };

  it('reports the total at once, then after each tick, last 0, and stops', () => {
    const { t, reports } = timer(5000);
    t.start();
    expect(reports).toEqual([5000]);
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([5000, 4000, 3000]);
    vi.advanceTimersByTime(10_000);
    expect(reports).toEqual([5000, 4000, 3000, 2000, 1000, 0]);
    expect(t.isActive).toBe(false);
    // No interval may be left behind, or it would go on firing after the count-down.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends on 0 when the total is no whole number of ticks', () => {
    const { t, reports } = timer(2500);
    t.start();
    vi.advanceTimersByTime(5000);
    // 2500 falls to 1500 and 500; the next step would be -500, which is clamped to 0.
    expect(reports).toEqual([2500, 1500, 500, 0]);
  });

  it('reports nothing more once cancelled', () => {
    const { t, reports } = timer(60_000);
    t.start();
    vi.advanceTimersByTime(1000);
    t.cancel();
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([60_000, 59_000]);
    expect(t.isActive).toBe(false);
  });

  it('can be cancelled from inside a report', () => {
    const reports: number[] = [];
    const t: CountdownTimer = new CountdownTimer({
      intervalMs: 1000,
      totalMs: 3000,
      onTick: (ms) => {
        reports.push(ms);
        // 2000 is the first report from the interval, whose handle is already set, so cancel() can
        // clear it.
        if (ms === 2000) t.cancel();
      },
    });
    t.start();
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([3000, 2000]);
  });

  it('starts over when started again', () => {
    const { t, reports } = timer(3000);
    t.start();
    vi.advanceTimersByTime(1000);
    // start() clears the old interval first; otherwise two intervals would lower the same
    // remaining time.
    t.start();
    vi.advanceTimersByTime(3000);
    expect(reports).toEqual([3000, 2000, 3000, 2000, 1000, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports 0 once for an empty count-down', () => {
    const { t, reports } = timer(0);
    t.start();
    vi.advanceTimersByTime(3000);
    // With nothing to count, start() returns after its first report and creates no interval.
    expect(reports).toEqual([0]);
    expect(t.isActive).toBe(false);
  });
});
