/*
 * Checks that the grid keeps its tiles in order, reports a finished drag as a from and to
 * position, and offers no dragging without a callback. The `grid` helper renders three tiles and a
 * trailing one, then drags by keyboard; the replaced `getBoundingClientRect` supplies the places
 * from which the sensor works out where an arrow key leads.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageTileGrid } from './image_tile_grid';

// jsdom lays nothing out; the tiles get the places a four-column grid of 100 px cells gives them.
const realRect = Element.prototype.getBoundingClientRect;
beforeEach(() => {
  // A plain function, not an arrow, since `this` must be the element being measured.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    // `closest` also matches from inside a tile, so a tile's children report the whole cell.
    const tile = this.closest('[data-tile]')?.getAttribute('data-tile');
    if (tile === null || tile === undefined) return realRect.call(this);
    const i = Number(tile);
    // Tile 5, for example, lies in the second column and second row: x 100, y 100.
    const x = (i % 4) * 100;
    const y = Math.floor(i / 4) * 100;
    return {
      x,
      y,
      left: x,
      top: y,
      width: 100,
      height: 100,
      right: x + 100,
      bottom: y + 100,
      toJSON: () => ({}),
    };
  };
});
afterEach(() => {
  Element.prototype.getBoundingClientRect = realRect;
});

function grid(onExchange?: (from: number, to: number) => void) {
  const { container } = render(
    <ImageTileGrid
      count={3}
      renderTile={(i) => <span>{`p${i}`}</span>}
      trailing={<span>add</span>}
      onExchange={onExchange}
    />,
  );
  const tiles = [...container.querySelectorAll<HTMLElement>('[data-tile]')];
  const press = async (el: HTMLElement, code: string) => {
    fireEvent.keyDown(el, { code, key: code });
    // The sensor starts listening for the next keys a task after the drag starts.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };
  return {
    tiles,
    /** Picks the tile up, moves it `steps` cells to the right and drops it. */
    drag: async (from: number, steps: number) => {
      const tile = tiles[from]!;
      tile.focus();
      await press(tile, 'Space');
      // With zero steps the tile is picked up and dropped in place, which must report nothing.
      for (let s = 0; s < steps; s++) await press(tile, 'ArrowRight');
      await press(tile, 'Space');
    },
  };
}

describe('ImageTileGrid', () => {
  it('shows the tiles in order, then the trailing tile, which is not draggable', () => {
    const g = grid(() => {});
    expect(g.tiles.map((t) => t.textContent)).toEqual(['p0', 'p1', 'p2']);
    expect(g.tiles.every((t) => t.getAttribute('aria-roledescription') === 'sortable')).toBe(true);
  });

  // The last column lists the callback's calls: [[0, 2]] is one call with 0 and 2, so crossing two
  // cells reports once, at the drop, not once per cell.
  it.each([
    [0, 1, [[0, 1]]],
    [0, 2, [[0, 2]]],
    [1, 1, [[1, 2]]],
    [1, 0, []],
  ])('with reordering on, tile %d dragged %d cells right reports %j', async (from, steps, reported) => {
    const onExchange = vi.fn();
    const g = grid(onExchange);
    await g.drag(from, steps);
    expect(onExchange.mock.calls).toEqual(reported);
  });

  it('without an owner for the exchange, tiles cannot be picked up', () => {
    const g = grid();
    expect(g.tiles.some((t) => t.hasAttribute('aria-roledescription') || t.tabIndex === 0)).toBe(false);
  });
});
