/*
 * Checks where the grid places its cards, using faked measurements in place of real layout.
 * Heights come from each card's data-h and the grid width is fixed, so every expected position can
 * be worked out by hand.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MasonryGrid } from './masonry_grid';

/** Cards as tall as their data-h, in a grid 210 wide: two columns of 100 with a gap of 10. */
function grid(heights: number[]) {
  return (
    <MasonryGrid columns={2} gap={10}>
      {heights.map((h, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards of the test never move
        <div key={i} data-h={h} />
      ))}
    </MasonryGrid>
  );
}

const places = () =>
  [...document.querySelectorAll<HTMLElement>('[data-h]')].map((c) => [c.style.left, c.style.top]);

describe('MasonryGrid', () => {
  beforeEach(() => {
    // A plain function is needed here, because an arrow function would not receive the measured
    // element as this.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset.h ?? 0);
    });
    // (210 - 10) / 2 gives columns of 100, the second starting at 110.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(210);
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts each card, in list order, under the column that is shortest at its turn', () => {
    render(grid([100, 50, 50, 50]));
    // After the first two cards the columns stand at 110 and 60, gaps included. The third card
    // goes right at 60, making 120, so the fourth goes left at 110.
    expect(places()).toEqual([
      ['0px', '0px'],
      ['110px', '0px'],
      ['110px', '60px'],
      ['0px', '110px'],
    ]);
    // The columns end at 170 and 120; the taller less its trailing gap is 160.
    expect((document.querySelector('[data-h]')!.parentElement as HTMLElement).style.height).toBe('160px');
  });

  it('cards of a later page never move the ones already placed', () => {
    const { rerender } = render(grid([100, 50, 50, 50]));
    const before = places();
    rerender(grid([100, 50, 50, 50, 30, 30]));
    expect(places().slice(0, 4)).toEqual(before);
    // From 170 and 120 the fifth card goes right at 120, making 160, which is still shorter, so
    // the sixth follows there.
    expect(places().slice(4)).toEqual([
      ['110px', '120px'],
      ['110px', '160px'],
    ]);
  });
});
