import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catchPrintedFailures } from './kit';
import { type Answer, pagedList, ScriptedServer } from './scripted_server';

const FAILED = '加载失败，点击重试！';

/** One list of the app, as the paging table drives it. */
export interface ListCase {
  name: string;
  /** The endpoint the list pages through. */
  path: string;
  /** Builds the reply of a page; `pagedList` (a page record) unless the endpoint sends a bare list. */
  answer?: (total: number, item: (n: number) => unknown) => Answer;
  /** Item n of the list as the server sends it (n from 1); its number must show on screen. */
  item: (n: number) => unknown;
  /** Items in all, three pages or more of ten; 25 by default. */
  total?: number;
  /** Other paths the screen asks for on its way (a header, a detail), answered at once. */
  others?: Record<string, Answer>;
  /** Renders the screen of the list (logged in where it must be). */
  open: () => Promise<void>;
  /** The item numbers shown, in the order shown. */
  shown: () => number[];
  /** Texts that claim the list is empty; none may show while loading or after a failure. */
  emptyTexts: string[];
  /** Asks for page 1 again as the user or the app would (a pull-down, an event), inside `act`. */
  reload: () => Promise<void> | void;
  /** A footer's retry; the default taps "加载失败，点击重试！". */
  retry?: () => Promise<void> | void;
  /**
   * Asks for the next page, for a list that waits for a tap to do it (a "--查看更多--" button); a list
   * whose load-more follows the scroll leaves it out.
   */
  more?: () => Promise<void> | void;
}

/** The item numbers in the texts of the elements `selector` matches: "…【12】…" gives 12. */
export function numbersIn(selector: string, pattern = /【(\d+)】/): number[] {
  return [...document.querySelectorAll(selector)].flatMap((el) => {
    const m = pattern.exec(el.textContent ?? '');
    return m ? [Number(m[1])] : [];
  });
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function settle(ms = 250): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Runs the paging cases against every list: replies delayed, failed and reordered by a scripted
 * server. In each case the list ends showing items 1…N in order, none twice, none missing, and says
 * it is empty at no point.
 */
export function describeListDiscipline(cases: ListCase[]): void {
  let server: ScriptedServer | undefined;

  beforeAll(() => {
    // jsdom lays nothing out; the list's load-more watches an element that needs an offset parent.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });
  afterEach(() => {
    server?.close();
    server = undefined;
    cleanup();
  });

  describe.each(cases)('$name', (c) => {
    const total = c.total ?? 25;
    const pages = Math.ceil(total / 10);
    if (pages < 3) throw new Error(`${c.name}: the cases need three pages or more`);

    function script(): ScriptedServer {
      const s = new ScriptedServer();
      for (const [path, answer] of Object.entries(c.others ?? {})) s.on(path, answer);
      s.on(c.path, (c.answer ?? pagedList)(total, c.item), { held: true });
      server = s;
      return s;
    }

    function expectNoEmptyClaim(): void {
      for (const text of c.emptyTexts) expect(screen.queryByText(text)).toBeNull();
    }

    /** Waits for the `n`-th request to the list; for a load-more, a list that waits for a tap gets it. */
    async function asked(s: ScriptedServer, n: number, loadMore: boolean) {
      if (loadMore) await c.more?.();
      return s.nth(c.path, n);
    }

    /** Answers the `n`-th request to the list (from 1) and waits until the app had it. */
    async function answer(
      s: ScriptedServer,
      n: number,
      how: 'release' | 'fail' = 'release',
      loadMore = false,
    ) {
      const request = await asked(s, n, loadMore);
      await act(async () => {
        if (how === 'release') request.release();
        else request.fail();
        await request.answered;
      });
      return request;
    }

    /**
     * Answers requests `from`, `from + 1`, … and checks that they ask for pages `page`, … to the last;
     * each is a load-more but the first when a retry has already asked for it.
     */
    async function answerRest(s: ScriptedServer, from: number, page: number, retried = false): Promise<void> {
      for (let p = page, n = from; p <= pages; p++, n++) {
        expect((await answer(s, n, 'release', !(retried && n === from))).page).toBe(p);
      }
      await waitFor(() => expect(c.shown()).toEqual(range(1, total)));
    }

    async function retry() {
      if (c.retry) await c.retry();
      else fireEvent.click(await screen.findByText(FAILED));
    }

    it('asks for nothing but page 1 until page 1 is answered, then pages in order', async () => {
      const s = script();
      await c.open();
      expect((await s.nth(c.path, 1)).page).toBe(1);
      await settle();
      expect(s.to(c.path).map((r) => r.page)).toEqual([1]);
      expect(c.shown()).toEqual([]);
      expectNoEmptyClaim();
      await answer(s, 1);
      await waitFor(() => expect(c.shown()).toEqual(range(1, Math.min(10, total))));
      await answerRest(s, 2, 2);
      await settle();
      expect(s.to(c.path).map((r) => r.page)).toEqual(range(1, pages));
      expectNoEmptyClaim();
    });

    it('shows a failed page 1 as failed, never as empty, and loads it again on retry', async () => {
      const printed = catchPrintedFailures();
      const s = script();
      await c.open();
      await answer(s, 1, 'fail');
      await screen.findByText(FAILED);
      expectNoEmptyClaim();
      await settle();
      expect(s.to(c.path)).toHaveLength(1);
      await retry();
      await answerRest(s, 2, 1, true);
      // a list may print the failure it shows, and nothing else
      expect(printed().filter((line) => line !== '参数错误')).toEqual([]);
    });

    it('keeps the page of a failed load-more and asks for that same page on retry', async () => {
      const printed = catchPrintedFailures();
      const s = script();
      await c.open();
      await answer(s, 1);
      expect((await answer(s, 2, 'fail', true)).page).toBe(2);
      await screen.findByText(FAILED);
      await settle();
      expect(s.to(c.path)).toHaveLength(2);
      expect(c.shown()).toEqual(range(1, 10));
      await retry();
      await answerRest(s, 3, 2, true);
      expect(printed().filter((line) => line !== '参数错误')).toEqual([]);
    });

    it('drops a load-more that a reload overtook', async () => {
      const s = script();
      await c.open();
      await answer(s, 1);
      const more = await asked(s, 2, true);
      expect(more.page).toBe(2);
      await c.reload();
      expect((await s.nth(c.path, 3)).page).toBe(1);
      await answer(s, 3);
      // the overtaken page arrives last of all and changes nothing
      await act(async () => {
        more.release();
        await more.answered;
      });
      await waitFor(() => expect(c.shown()).toEqual(range(1, 10)));
      await answerRest(s, 4, 2);
    });

    it('takes only the newest page 1 when two loads at start are answered out of order', async () => {
      const s = script();
      await c.open();
      const stale = await s.nth(c.path, 1);
      await c.reload();
      expect((await s.nth(c.path, 2)).page).toBe(1);
      await answer(s, 2);
      await waitFor(() => expect(c.shown()).toEqual(range(1, 10)));
      expect((await answer(s, 3, 'release', true)).page).toBe(2);
      await waitFor(() => expect(c.shown()).toEqual(range(1, Math.min(20, total))));
      // the first page 1 arrives after page 2 and changes nothing
      await act(async () => {
        stale.release();
        await stale.answered;
      });
      await answerRest(s, 4, 3);
    });
  });
}

/** Pulls a list down past its threshold and lets go, with touches as a finger would. */
export async function pullDown(element: Element): Promise<void> {
  const at = (y: number) => ({
    identifier: 1,
    target: element,
    clientX: 100,
    clientY: y,
    pageX: 100,
    pageY: y,
  });
  const touch = (y: number) => ({ touches: [at(y)], targetTouches: [at(y)], changedTouches: [at(y)] });
  // the list redraws between the moves of a finger; its gesture reads the state it drew
  act(() => {
    fireEvent.touchStart(element, touch(100));
  });
  for (const y of [120, 160, 220, 300, 400]) {
    act(() => {
      fireEvent.touchMove(element, touch(y));
    });
  }
  act(() => {
    fireEvent.touchEnd(element, { touches: [], targetTouches: [], changedTouches: [at(400)] });
  });
  await settle(50);
}
