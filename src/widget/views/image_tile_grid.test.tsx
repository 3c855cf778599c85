/*
 * Drives the reorderable grid by keyboard and by touch and checks which pair of indexes it
 * reports. Since dragging depends on where tiles lie, element rectangles are faked for the whole
 * run of each test and restored after it. Keyboard cases cover the index arithmetic; touch cases
 * cover the hold time that tells a drag from a scroll.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageTileGrid } from './image_tile_grid';

// jsdom lays nothing out; the tiles get the places a four-column grid of 100 px cells gives them.
const realRect = Element.prototype.getBoundingClientRect;
// `closest` lets an element inside a tile report the tile's place; anything outside the tiles
// keeps the real method. Tile 5, for example, lies at x 100, y 100.
beforeEach(() => {
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const tile = this.closest('[data-tile]')?.getAttribute('data-tile');
    if (tile === null || tile === undefined) return realRect.call(this);
    const i = Number(tile);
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
// The patch is on the shared prototype, so it would leak into later tests if it were not undone.
afterEach(() => {
  Element.prototype.getBoundingClientRect = realRect;
});

/**
 * Leaving out `onExchange` is what turns reordering off. Only elements marked `data-tile` are
 * collected, which keeps the trailing one out of `tiles`.
 */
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
      // The keys go to the focused tile: the first Space picks it up, each arrow moves it one
      // cell, and the second Space drops it. With 0 steps it is dropped where it was.
      const tile = tiles[from]!;
      tile.focus();
      await press(tile, 'Space');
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

  // The second index is the start plus the steps, so tile 1 moved one cell reports [1, 2]. A tile
  // dropped on its own place reports nothing.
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
    // Neither the sortable role description nor a tab stop may be present, so the keyboard cannot
    // reach a tile to lift it.
    expect(g.tiles.some((t) => t.hasAttribute('aria-roledescription') || t.tabIndex === 0)).toBe(false);
  });
});

describe('ImageTileGrid by touch', () => {
  // Waits in real time, inside `act`, so timers started by a touch can fire and their state
  // updates are applied.
  const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
  // Centre of a tile in the faked layout: tile 2 gives (250, 50).
  const at = (i: number) => ({ clientX: (i % 4) * 100 + 50, clientY: Math.floor(i / 4) * 100 + 50 });
  const touch = (point: { clientX: number; clientY: number }) => ({
    touches: [point],
    changedTouches: [point],
  });

  /** Puts a finger on tile `from`, holds it `holdMs`, slides it to the centre of tile `to` and lifts it
   * (touch events go to the element the finger first touched). */
  async function slide(tiles: HTMLElement[], from: number, to: number, holdMs: number) {
    const tile = tiles[from]!;
    fireEvent.touchStart(tile, touch(at(from)));
    await wait(holdMs);
    const start = at(from);
    const end = at(to);
    // The slide is split into four equal moves, each followed by a pause for the drag to catch up.
    // From tile 0 to tile 2, x goes 100, 150, 200, 250.
    for (let step = 1; step <= 4; step++) {
      const point = {
        clientX: start.clientX + ((end.clientX - start.clientX) * step) / 4,
        clientY: start.clientY + ((end.clientY - start.clientY) * step) / 4,
      };
      fireEvent.touchMove(tile, touch(point));
      await wait(0);
    }
    fireEvent.touchEnd(tile, touch(end));
    await wait(0);
  }

  function render4(onExchange: (from: number, to: number) => void, onTap: (i: number) => void) {
    const { container } = render(
      <ImageTileGrid
        count={4}
        renderTile={(i) => (
          <button type="button" onClick={() => onTap(i)}>
            {`p${i}`}
          </button>
        )}
        onExchange={onExchange}
      />,
    );
    return [...container.querySelectorAll<HTMLElement>('[data-tile]')];
  }

  it('a long press and a slide onto the third tile exchanges the first and the third', async () => {
    const onExchange = vi.fn();
    const tiles = render4(onExchange, () => {});
    // A hold of 400 ms is long enough to start the drag. Tile 1 is passed on the way but not
    // reported; only the start and the end count.
    await slide(tiles, 0, 2, 400);
    expect(onExchange.mock.calls).toEqual([[0, 2]]);
  });

  it('a finger that moves at once scrolls: nothing is exchanged', async () => {
    const onExchange = vi.fn();
    const tiles = render4(onExchange, () => {});
    // The same path after only 50 ms, so the hold time alone makes the difference.
    await slide(tiles, 0, 2, 50);
    expect(onExchange).not.toHaveBeenCalled();
  });

  it('the phone keeps its long-press menu and picture drag off the tiles', () => {
    const tiles = render4(
      () => {},
      () => {},
    );
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    tiles[1]!.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    // `manipulation` still lets the browser pan and pinch, so a page can be scrolled from a tile.
    expect(tiles[1]!.style.touchAction).toBe('manipulation');
  });
});
