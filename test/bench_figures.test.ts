/*
 * Pins the arithmetic and the text output of the benchmark report with small worked figures. The
 * cases go from raw measurements, blocking time and percentiles, through the verdict that rowOf
 * gives on a goal, to the printed table and its number format.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile, rowOf, shown, table, totalBlockingTime } from '../scripts/bench/figures';

describe('the benchmark figures', () => {
  // Each task is cut to the span from 200 to 1,000 ms, then its time beyond 50 ms counts. The task
  // from 100 to 400 keeps 200 ms and gives 150; the one from 900 to 1,300 keeps 100 and gives 50.
  it.each([
    ['a task wholly after the paint counts beyond 50 ms', [{ start: 300, duration: 120 }], 70],
    ['a task under 50 ms counts nothing', [{ start: 300, duration: 49 }], 0],
    ['a task begun before the paint counts from the paint', [{ start: 100, duration: 300 }], 150],
    ['a task before the paint counts nothing', [{ start: 0, duration: 180 }], 0],
    ['a task running past the window counts to its end', [{ start: 900, duration: 400 }], 50],
    [
      'tasks add up',
      [
        { start: 250, duration: 60 },
        { start: 400, duration: 150 },
      ],
      110,
    ],
  ])('total blocking time: %s', (_name, tasks, expected) => {
    // first contentful paint at 200 ms, the window ends at 1,000 ms
    expect(totalBlockingTime(tasks, 200, 1000)).toBe(expected);
  });

  it('takes the nearest-rank p95 and the median', () => {
    // Exactly 100 frames, so the 95th rank is the last 16.7. One more frame raises the rank to
    // 95.95, rounded up to 96, which is the first 33.4.
    const frames = [...Array.from({ length: 95 }, () => 16.7), 33.4, 33.4, 50, 50, 100];
    expect(percentile(frames, 95)).toBe(16.7);
    expect(percentile([...frames, 33.4], 95)).toBe(33.4);
    expect(percentile([40], 95)).toBe(40);
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(Number.isNaN(percentile([], 95))).toBe(true);
  });

  // Limits are inclusive, and a ratio is app divided by floor: 150 / 100 meets 1.5. The verdict
  // has three values; undefined means that there was nothing to judge, which differs from a missed
  // goal.
  it.each([
    ['at the most, met', { app: 130 }, { on: 'app', kind: 'max', value: 130 }, true],
    ['over the most', { app: 130.1 }, { on: 'app', kind: 'max', value: 130 }, false],
    ['at the least, met', { app: 90 }, { on: 'app', kind: 'min', value: 90 }, true],
    ['under the least', { app: 89 }, { on: 'app', kind: 'min', value: 90 }, false],
    ['a ratio within', { app: 150, floor: 100 }, { on: 'ratio', kind: 'max', value: 1.5 }, true],
    ['a ratio over', { app: 151, floor: 100 }, { on: 'ratio', kind: 'max', value: 1.5 }, false],
    [
      'a ratio without the floor side is not judged',
      { app: 151 },
      { on: 'ratio', kind: 'max', value: 1.5 },
      undefined,
    ],
    ['a figure not measured is not judged', {}, { on: 'app', kind: 'max', value: 1 }, undefined],
  ] as const)('judges a goal: %s', (_name, values, goal, met) => {
    expect(rowOf({ name: 'x', unit: 'ms', ...values, goal }).met).toBe(met);
  });

  it('prints one row per figure with its ratio, goal and verdict, and says what was not measured', () => {
    const text = table([
      rowOf({
        name: 'largest paint',
        unit: 'ms',
        app: 1652.4,
        floor: 736,
        goal: { on: 'ratio', kind: 'max', value: 1.5 },
      }),
      rowOf({ name: '节点', unit: '', app: 9074, goal: { on: 'app', kind: 'max', value: 1500 } }),
      rowOf({
        name: 'heap',
        unit: 'MB',
        error: 'the list ended at 40 items',
        goal: { on: 'app', kind: 'max', value: 1 },
      }),
    ]);
    const lines = text.split('\n');
    // The figures start at the third line. 1652.4 / 736 is about 2.245, shown as 2.25, which is
    // over 1.5.
    expect(lines[2]).toMatch(/^largest paint \(ms\) +1,652 +736 +2\.25 × +≤ 1\.5 × +NO$/);
    expect(lines[3]).toMatch(/^节点 +9,074 +≤ 1,500 +NO$/);
    expect(lines[4]).toMatch(/^heap \(MB\) +not measured +≤ 1 MB +—$/);
    expect(text).toContain('heap: not measured: the list ended at 40 items');
    // the columns line up, counting a Chinese character as two
    expect(lines[3]!.indexOf('9,074') + 2).toBe(lines[2]!.indexOf('1,652'));
  });

  // Larger values show fewer decimals, from three below one to none in the thousands, and whole
  // numbers get no trailing zeros.
  it.each([
    [1652.4, '1,652'],
    [33.44, '33.4'],
    [2.261, '2.26'],
    [0.0971, '0.097'],
    [0, '0'],
    [1, '1'],
    [undefined, ''],
  ])('shows %s as %s', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});
