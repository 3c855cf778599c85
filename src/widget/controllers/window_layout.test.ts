/*
 * Checks where WindowLayout places items, what height it gives unmeasured ones and which of them
 * reach into a range, on small lists whose positions can be worked out by hand. The tests record
 * heights with measure and then call layout, because positions are computed there and not while
 * measuring. A height recorded after that shows in top, column and size only once layout runs
 * again. The range tests read the answer directly, since range makes sure of the layout itself.
 */
import { describe, expect, it } from 'vitest';
import { WindowLayout } from './window_layout';

/**
 * Measures every height before the one layout call, so each item's column becomes fixed in that
 * pass. The estimate of 40 then matters only for items a test adds later or after a reset.
 */
function laidOut(columns: number, heights: number[], estimate = 40, rowGap = 0): WindowLayout {
  const layout = new WindowLayout(columns, estimate, rowGap);
  for (const [i, h] of heights.entries()) layout.measure(i, h);
  layout.layout(heights.length);
  return layout;
}

const place = (layout: WindowLayout, count: number) =>
  Array.from({ length: count }, (_, i) => [layout.column(i), layout.top(i)]);

describe('WindowLayout', () => {
  it.each([
    {
      columns: 1,
      heights: [100, 50, 30],
      gap: 0,
      want: [
        [0, 0],
        [0, 100],
        [0, 150],
      ],
      size: 180,
    },
    {
      columns: 1,
      heights: [100, 50, 30],
      gap: 10,
      want: [
        [0, 0],
        [0, 110],
        [0, 170],
      ],
      size: 200,
    },
    // each item goes to the shortest column, the leftmost of equal ones
    {
      columns: 2,
      heights: [100, 50, 30, 80, 10],
      gap: 0,
      want: [
        [0, 0],
        [1, 0],
        [1, 50],
        [1, 80],
        [0, 100],
      ],
      size: 160,
    },
    {
      columns: 3,
      heights: [20, 20, 20, 20],
      gap: 5,
      want: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 25],
      ],
      size: 45,
    },
  ])('places $heights in $columns column(s), gap $gap', ({ columns, heights, gap, want, size }) => {
    const layout = laidOut(columns, heights, 40, gap);
    // With gap 10, heights 100, 50 and 30 in one column start at 0, 110 and 170. The column ends
    // at 210, and the size is 200 because the gap after the last item is taken off.
    expect(place(layout, heights.length)).toEqual(want);
    expect(layout.size).toBe(size);
  });

  it('gives unmeasured items the mean of the measured heights, or the estimate before any', () => {
    const none = new WindowLayout(1, 40);
    none.layout(3);
    expect([none.top(1), none.top(2), none.size]).toEqual([40, 80, 120]);

    const some = new WindowLayout(1, 40);
    some.measure(0, 100);
    some.measure(1, 200);
    some.layout(4);
    // The mean of 100 and 200 is 150, so items 2 and 3 start at 300 and 450 and the list ends at
    // 600.
    expect([some.top(2), some.top(3), some.size]).toEqual([300, 450, 600]);
  });

  it('keeps a measured item in its column when an earlier item changes height', () => {
    const layout = laidOut(2, [100, 50, 30]);
    expect(layout.column(2)).toBe(1);
    // item 1 grows past item 0: a fresh placement would put item 2 under item 0
    layout.measure(1, 300);
    // The count is still 3, but the new measurement made the old layout stale, so this call
    // computes again instead of returning early.
    layout.layout(3);
    expect([layout.column(2), layout.top(2)]).toEqual([1, 300]);
    // an unmeasured item after them is placed afresh, in the shorter column
    layout.layout(4);
    // The columns end at 100 and 330 by now, so item 3 goes to column 0.
    expect([layout.column(3), layout.top(3)]).toEqual([0, 100]);
  });

  it('takes no height of 0 as a measurement (a list with no layout, or hidden)', () => {
    const layout = new WindowLayout(1, 40);
    expect(layout.measure(0, 0)).toBe(false);
    expect(layout.isMeasured(0)).toBe(false);
    expect(layout.measure(0, 55)).toBe(true);
    // A difference under 0.5 is no change: 55 stays recorded and no new layout is needed.
    expect(layout.measure(0, 55.2)).toBe(false);
    layout.layout(2);
    expect(layout.top(1)).toBe(55);
  });

  it('forgets heights and columns on reset', () => {
    const layout = laidOut(2, [100, 50, 30]);
    layout.reset();
    layout.layout(3);
    expect(place(layout, 3)).toEqual([
      [0, 0],
      [1, 0],
      [0, 40],
    ]);
  });

  it.each([
    { from: 0, to: 1, want: { start: 0, end: 1 } },
    { from: 99, to: 101, want: { start: 0, end: 2 } },
    { from: 150, to: 151, want: { start: 1, end: 2 } },
    { from: 160, to: 400, want: { start: 2, end: 5 } },
    { from: 1000, to: 2000, want: { start: 0, end: 0 } },
  ])('tells the items reaching into [$from, $to)', ({ from, to, want }) => {
    // tops 0, 100, 160, 220, 280
    const layout = laidOut(1, [100, 60, 60, 60, 60]);
    // Both ends are strict: item 1 covers 100 to 160, so a range from 160 starts at item 2. The
    // list ends at 340, so a range from 1000 gives the empty run.
    expect(layout.range(5, from, to)).toEqual(want);
  });

  it('keeps the items between the first and the last reaching in across columns', () => {
    // col 0: 0 [0,500); col 1: 1 [0,50), 2 [50,100), 3 [100,150)…
    const layout = laidOut(2, [500, 50, 50, 50, 50, 50]);
    // Only items 0 and 3 reach into 120 to 130; items 1 and 2 come along because the answer is a
    // single run, and end is exclusive.
    expect(layout.range(6, 120, 130)).toEqual({ start: 0, end: 4 });
  });
});
