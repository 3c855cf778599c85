/*
 * Runs the slot machine on a fake clock to check which reels spin, when they stop and what the
 * owner hears. The timed tests render a machine, catch the controller it hands out, start it, then
 * step to one millisecond before the expected finish and onto it. An injected random source fixes
 * shuffle and stop offset, which makes the run length computable; tests that don't depend on
 * either leave it out. The last group checks position wrapping and the timing curve without
 * rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import { Details } from '@/model/details';
import { cubicBezier, loopIndex } from './easing';
import type { RollItem, SlotMachineController } from './roll_item';
import { buildReels, SlotWellMamager, type SlotWellMamagerProps } from './slot_well_mamager';

const pool = (n: number): Details[] =>
  Array.from({ length: n }, (_, i) => Details.fromJson({ goodsId: i + 1, goodsName: `酒${i + 1}` }));

/** A random source that never shuffles and gives every reel the stop offset k. */
function fixedRandom(k: number) {
  // Counts draws across reels. n must equal the pool size, otherwise the draw meant for a stop
  // offset lands on a shuffle step.
  let call = 0;
  // Fisher–Yates asks n − 1 times per reel: j = i keeps the order (values just below 1); then k − 4 of 3.
  return (n: number) => () => {
    const inReel = call++ % n;
    // The 0.01 keeps the product clear of a rounding error at a whole number: k = 6 gives about
    // 0.677, times 3 is 2.03, floored to 2, plus 4 is 6.
    return inReel < n - 1 ? 0.9999 : (k - 4) / 3 + 0.01;
  };
}

function results(...goods: [number, number?][]) {
  return BlindBoxOpenManyResultModel.fromJson({
    orderGoodsList: goods.map(([goodsId, useCard]) => ({ goodsId, useCard: useCard ?? 0 })),
  });
}

function machine(overrides: Partial<SlotWellMamagerProps> & { items: Details[] }) {
  const onFinished = vi.fn();
  const onCentredItem = vi.fn<(item: RollItem) => void>();
  let controller: SlotMachineController | undefined;
  const { unmount } = render(
    <SlotWellMamager
      model={undefined}
      reelCount={1}
      itemSize={55}
      itemRatio={1}
      reelGap={6}
      visibleCount={2}
      axis="vertical"
      onCreated={(c) => {
        controller = c;
      }}
      onFinished={onFinished}
      onCentredItem={onCentredItem}
      {...overrides}
    />,
  );
  // The controller is returned as a getter because the machine assigns it during render's effects,
  // through onCreated.
  return { onFinished, onCentredItem, unmount, controller: () => controller! };
}

beforeEach(() => {
  // The fake clock also replaces Date, which a reel reads to work out its progress, so position
  // and timers advance together.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SlotWellMamager', () => {
  // Each row follows from d = 21 − k and 220 ms per entry: 21 − 4 = 17 and 17 × 220 = 3740; 21 − 6
  // = 15 and 15 × 220 = 3300.
  it.each([
    [4, 17, 3740],
    [6, 15, 3300],
  ])(
    'a reel of 21 entries with stop offset %s runs %s positions in %s ms and stops on the won entry',
    (k, d, ms) => {
      const items = pool(21);
      const { onFinished, onCentredItem, controller } = machine({
        items,
        model: results([7]),
        random: fixedRandom(k)(21),
      });
      // After the first frame the owner hears of the entry at list position 0.
      act(() => vi.advanceTimersByTime(0));
      // The first report is the head of the list, whatever start position the reel stands at.
      expect(onCentredItem.mock.calls[0]?.[0].goodsId).toBe(1);
      act(() => controller().start({ resultIndexes: [7], ableScroll: [1] }));
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(onFinished).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      // Looked up in the same array the machine shuffled in place, so the index is the reel's own;
      // here the order is unchanged and goods 7 sits at 6.
      const won = items.findIndex((d) => d.goodsId === 7);
      expect(onFinished).toHaveBeenCalledExactlyOnceWith([won]);
      expect(onCentredItem.mock.calls.at(-1)?.[0].goodsId).toBe(7);
      // It ran backwards past the window, d entries short of nothing: its start was d above the stop.
      const [reel] = buildReels({
        items: pool(21),
        model: results([7]),
        random: fixedRandom(k)(21),
      } as SlotWellMamagerProps);
      // With k = 4 the start is 6 − 4 = 2, and 2 − 17 = −15 = 6 − 21: one lap below the won index,
      // so it wraps to the same entry.
      expect(reel!.start - d).toBe(won - 21);
    },
  );

  it('five reels start 120 ms apart and finish once, with the last stop', () => {
    const items = pool(21);
    const { onFinished, controller } = machine({
      items,
      reelCount: 5,
      model: results([1], [2], [3], [4], [5]),
      random: fixedRandom(4)(21),
      onCentredItem: undefined,
    });
    act(() => controller().start({ resultIndexes: [1, 2, 3, 4, 5], ableScroll: [1, 1, 1, 1, 1] }));
    // The fifth reel starts at 480 ms and runs 17 entries of 220 ms.
    act(() => vi.advanceTimersByTime(480 + 3740 - 1));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // One report for each reel that spun.
    expect(onFinished.mock.calls[0]?.[0]).toHaveLength(5);
    // Runs well past the last stop to show that no timer is left that would finish a second time.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('reels shown at once, without a result or without its goods are not waited for', () => {
    const { onFinished, controller } = machine({
      items: pool(21),
      reelCount: 5,
      model: results([1, 3], [2], [99]),
      random: fixedRandom(4)(21),
      onCentredItem: undefined,
    });
    // Only the second reel spins: the first has its flag at 0, goods 99 is not in the pool, and
    // the last two reels have no result. It therefore starts without delay and ends after a single
    // run of 3740 ms.
    act(() => controller().start({ resultIndexes: [1, 2, 99], ableScroll: [0, 1, 1] }));
    act(() => vi.advanceTimersByTime(3740 - 1));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onFinished.mock.calls[0]?.[0]).toHaveLength(1);
  });

  it('finishes at once when no reel spins', () => {
    const { onFinished, controller } = machine({
      items: pool(21),
      reelCount: 2,
      model: results([1, 3], [2, 3]),
    });
    act(() => controller().start({ resultIndexes: [1, 2], ableScroll: [0, 0] }));
    // No time is advanced here, so the finish must come within the start call itself.
    expect(onFinished).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('a won entry shown at once is the reel’s start; reel count 0 builds one reel', () => {
    const items = pool(10);
    const [reel, ...rest] = buildReels({
      items,
      model: results([4, 3]),
      reelCount: 0,
    } as SlotWellMamagerProps);
    expect(rest).toHaveLength(0);
    expect(reel!.stop).toBe(0);
    // The shuffle is truly random in this test, so the start is checked by the goods it points at
    // and not by a fixed index.
    expect(reel!.entries[reel!.start]?.goodsId).toBe(4);
  });

  it('a removed machine starts and reports nothing more', () => {
    const { onFinished, controller, unmount } = machine({
      items: pool(21),
      reelCount: 3,
      model: results([1], [2], [3]),
    });
    act(() => controller().start({ resultIndexes: [1, 2, 3], ableScroll: [1, 1, 1] }));
    // At 100 ms the first reel is running and the second, due at 120 ms, is still waiting, so the
    // removal has to stop both kinds of timer.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    vi.runAllTimers();
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('reel arithmetic', () => {
  it.each([
    [-1, 21, 20],
    [21, 21, 0],
    [-22, 21, 20],
    [5, 21, 5],
  ])('position %s of %s entries shows entry %s', (p, n, i) => {
    expect(loopIndex(p, n)).toBe(i);
  });

  it('the spin curve starts quickly and ends slowly', () => {
    const ease = cubicBezier(0.3, 0, 0, 1);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // Halfway through the time this curve has covered about 0.87 of the distance.
    expect(ease(0.5)).toBeGreaterThan(0.8);
  });
});
