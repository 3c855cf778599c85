import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowList } from './window_list';

const ROW = 100;
const SCREEN = 500;

/** Rows of ROW px each under a scroller of SCREEN px, as a browser would lay them out. */
function fakeLayout(scroller: HTMLElement) {
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => SCREEN });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this === scroller ? 0 : this.dataset.list !== undefined ? -scroller.scrollTop : 0;
    const height = this.dataset.windowIndex !== undefined ? ROW : 0;
    return { top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect;
  });
}

function List({ count }: { count: number }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowList
        className="list"
        count={count}
        estimate={40}
        overscan={200}
        renderItem={(i) => <span>row {i}</span>}
        itemKey={(i) => `k${i}`}
      />
    </div>
  );
}

const mounted = () => [...document.querySelectorAll('.list > div')].map((el) => el.textContent);
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `row ${from + i}`);

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

describe('WindowList', () => {
  it('mounts every row while nothing is laid out', () => {
    render(<List count={30} />);
    expect(mounted()).toEqual(rows(0, 30));
  });

  it('mounts the rows near the screen and follows the scroll, keeping the height of all', async () => {
    const { getByTestId, rerender } = render(<List count={0} />);
    const scroller = getByTestId('scroller');
    (scroller.firstElementChild as HTMLElement).dataset.list = '';
    fakeLayout(scroller);
    rerender(<List count={1000} />);
    // the first frame holds only the rows on the screen (0…500)
    expect(mounted()).toEqual(rows(0, 5));
    // once it is painted, 200 px beyond the screen: rows 0…6
    await waitFor(() => expect(mounted()).toEqual(rows(0, 7)));
    const list = scroller.firstElementChild as HTMLElement;
    // rows not yet measured count at the mean of the measured ones
    expect(list.style.height).toBe(`${1000 * ROW}px`);

    act(() => {
      scroller.scrollTop = 50_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(mounted()).toEqual(rows(498, 507));
    const tops = [...document.querySelectorAll<HTMLElement>('.list > div')].map((el) => el.style.top);
    expect(tops).toEqual(rows(498, 507).map((_, i) => `${(498 + i) * ROW}px`));

    // more rows loaded at the end change nothing on screen
    rerender(<List count={1010} />);
    expect(mounted()).toEqual(rows(498, 507));
    expect(list.style.height).toBe(`${1010 * ROW}px`);
  });
});
