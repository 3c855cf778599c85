/*
 * Tests the store page at three levels. The step and layout arithmetic of the banner carousels is
 * checked as plain functions. The banner effects run on a fake context with recording carousel
 * controllers, once with a dispatch that only records and once with one that feeds the carousels'
 * echoes back in. The store page and its goods list are then rendered whole, on fake bridges or a
 * scripted server, and checked through what the user sees, the routes pushed and the listeners
 * left behind.
 */
import { fakeContext } from '@test/fake_context';
import { catchPrintedFailures, renderApp, topRoute } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { setFrameworkDevMode } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import {
  StoreTopGoodsAction,
  StoreTopGoodsActionCreator,
} from './components/store_top_goods_component/action';
import { effect, neighbourStep } from './components/store_top_goods_component/effect';
import { reducer } from './components/store_top_goods_component/reducer';
import {
  bgCarousel,
  initState as initTopState,
  thumbCarousel,
} from './components/store_top_goods_component/state';
import { copiesFor, nearestSlide } from './components/store_top_goods_component/view';

function renderStore() {
  renderApp(() => RoutesUtil.buildPage('/StorePage'));
}

// Bridges and the app manager are shared by the whole module, so each test starts from fresh ones
// and inherits nothing from the test before.
beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

afterEach(() => resetBridges());

describe('the step between the two banner carousels', () => {
  // The rows with 0 and 3 wrap around: going from 3 to 0 of 4 gives 3 - 0 + 1 = 4, the count,
  // hence forward. With two banners a move is both a neighbour and a wrap; forward is tested
  // first, so 0 from 1 of 2 gives 1 - 0 + 1 = 2 and is forward too.
  it.each([
    // target, current, count, step
    [1, 0, 4, 'forward'],
    [0, 1, 4, 'backward'],
    [0, 3, 4, 'forward'],
    [3, 0, 4, 'backward'],
    [2, 0, 4, 'none'],
    [2, 2, 4, 'none'],
    [1, 0, 2, 'forward'],
    [0, 1, 2, 'forward'],
  ] as const)('to %d from %d of %d is %s', (target, current, count, step) => {
    expect(neighbourStep(target, current, count)).toBe(step);
  });
});

describe('the banner index effects', () => {
  // Runs a single banner effect from a given index and returns the carousel steps in the order
  // they were made, along with the actions dispatched. The dispatch only records, so the state
  // stays as it was set up.
  function run(type: string, target: number, current: number, count: number) {
    const state = {
      ...initTopState(),
      currentIndex: current,
      banners: Array.from({ length: count }, () => ({})),
    };
    const steps: string[] = [];
    const dispatch = vi.fn();
    const ctx = fakeContext(state, { dispatch });
    for (const [name, c] of [
      ['bg', ctx.use(bgCarousel)],
      ['thumb', ctx.use(thumbCarousel)],
    ] as const) {
      // The effect obtains these same controller objects through ctx.use, so replacing their
      // methods here is enough to record its steps.
      c.next = () => steps.push(`${name}+`);
      c.previous = () => steps.push(`${name}-`);
    }
    effect.run({ type, payload: target }, ctx);
    return { steps, changed: dispatch.mock.calls.map((c) => c[0]) };
  }

  // A tap moves both carousels, while a scroll moves only the other one, since the scrolled
  // carousel is already at its new page. A jump, such as 0 to 2 of 4, steps neither.
  it.each([
    [StoreTopGoodsAction.clickIndex, 1, 0, 4, ['bg+', 'thumb+']],
    [StoreTopGoodsAction.clickIndex, 3, 0, 4, ['bg-', 'thumb-']],
    [StoreTopGoodsAction.clickIndex, 2, 0, 4, []],
    [StoreTopGoodsAction.scrollItem, 1, 0, 4, ['bg+']],
    [StoreTopGoodsAction.scrollBg, 0, 1, 4, ['thumb-']],
    // the echo of a step carries the index already stored
    [StoreTopGoodsAction.scrollBg, 1, 1, 4, []],
    [StoreTopGoodsAction.scrollBg, 0, 0, 1, []],
  ] as const)('%s to %d from %d of %d steps %j', (type, target, current, count, steps) => {
    const out = run(type, target, current, count);
    expect(out.steps).toEqual(steps);
    // The index is stored exactly once in each case, also when no carousel is stepped.
    expect(out.changed).toEqual([{ type: StoreTopGoodsAction.changeIndex, payload: target }]);
  });
});

describe('the banner carousels moving together', () => {
  it('step each carousel once when a step reports its new index from within the step', () => {
    // Replaced by the dispatch below on each index change and read through a function, so an echo
    // handled in the middle of a step already sees the new index.
    let state = { ...initTopState(), currentIndex: 0, banners: [{}, {}, {}] };
    const steps: string[] = [];
    let depth = 0;
    const ctx = fakeContext(() => state, {
      dispatch: (a) => {
        // a bound on the echoes, so that carousels stepping each other show as a long list of steps
        if (depth > 12) return;
        depth++;
        // Scroll echoes go back into the effect, and the index change it dispatches goes to the
        // reducer. This closes the loop in which two carousels could keep stepping each other.
        if (effect.handles(a.type)) effect.run(a, ctx);
        else state = reducer(state, a);
        depth--;
      },
    });
    const shown = { bg: 0, thumb: 0 };
    const echo = {
      bg: StoreTopGoodsActionCreator.onScrollBg,
      thumb: StoreTopGoodsActionCreator.onScrollItem,
    };
    for (const [name, c] of [
      ['bg', ctx.use(bgCarousel)],
      ['thumb', ctx.use(thumbCarousel)],
    ] as const) {
      // Imitates a carousel that reports its new index before next or previous returns, which is
      // the case that depends on the index being stored before the step.
      const move = (by: number, sign: string) => {
        steps.push(`${name}${sign}`);
        // Adding 3 keeps the remainder from going negative: one back from 0 gives (0 - 1 + 3) % 3
        // = 2.
        shown[name] = (shown[name] + by + 3) % 3;
        ctx.dispatch(echo[name](shown[name]));
      };
      c.next = () => move(1, '+');
      c.previous = () => move(-1, '-');
    }
    // The taps build on each other, starting at 0: to 1, to 2, forward around the end to 0, then
    // backward around the start to 2.
    for (const [tap, expected] of [
      [1, ['bg+', 'thumb+']],
      [2, ['bg+', 'thumb+']],
      [0, ['bg+', 'thumb+']],
      [2, ['bg-', 'thumb-']],
    ] as const) {
      steps.length = 0;
      effect.run(StoreTopGoodsActionCreator.onClickIndex(tap), ctx);
      expect(steps).toEqual(expected);
      // All three indexes must agree after each tap; a carousel stepped twice would be one page
      // ahead of the stored index.
      expect([state.currentIndex, shown.bg, shown.thumb]).toEqual([tap, tap, tap]);
    }
  });

  // For 2 banners at 20 percent, 100 / 20 + 1 = 6 slides are needed, so 6 / 2 = 3 copies. For 5
  // banners 6 / 5 is rounded up to 2.
  it.each([
    [1, 100, 1],
    [2, 100, 1],
    [2, 20, 3],
    [3, 20, 2],
    [5, 20, 2],
    [6, 20, 1],
  ])('%i banners in pages of %i%% are laid out %i times, so that they loop', (count, size, copies) => {
    expect(copiesFor(count, size)).toBe(copies);
    // The slides besides the shown one must fill the full width: 2 banners in 3 copies leave 5
    // slides of 20 percent, exactly 100. A single banner does not loop and is exempt.
    if (count > 1) expect((count * copies - 1) * size).toBeGreaterThanOrEqual(100);
  });

  // Slides 0 to 5 form a ring, and banner 2 sits on slides 2 and 5. From slide 0, slide 2 is two
  // away but slide 5 only one, going backward around the ring, so 5 is chosen.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, 5],
    [0, 5, 0],
    [1, 5, 4],
    [2, 3, 2],
  ])(
    'banner %i of 3 drawn twice is shown from slide %i on slide %i, the nearer copy',
    (banner, from, slide) => {
      expect(nearestSlide(banner, from, 3, 2)).toBe(slide);
    },
  );
});

describe('StorePage', () => {
  it('shows one tab per category and the goods of the chosen one, each built anew', async () => {
    renderStore();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([
      '威士忌',
      '烈酒基酒',
      '葡萄酒',
      '清酒梅酒',
      '精酿啤酒',
      '调酒器具',
      '试饮小样',
      '即将上新',
    ]);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('岚山12年单一麦芽威士忌 700ml')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '调酒器具' }));
    expect(await screen.findByText('波士顿摇酒壶套装 5件')).toBeInTheDocument();
    // The first tab's goods must be gone here, otherwise finding them after switching back would
    // not show that the grid was built again.
    expect(screen.queryByText('岚山12年单一麦芽威士忌 700ml')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '威士忌' }));
    expect(await screen.findByText('岚山12年单一麦芽威士忌 700ml')).toBeInTheDocument();
  });

  it('offers its failed categories again instead of a blank tab', async () => {
    const printed = catchPrintedFailures();
    const path = '/wx/goods/getCategory';
    // Held replies keep the first request open, so the loading state can be checked before the
    // request is made to fail.
    const s = new ScriptedServer().on(path, () => ({ categories: [{ id: 3, name: '葡萄酒' }] }), {
      held: true,
    });
    try {
      renderStore();
      const first = await s.nth(path, 1);
      expect(document.querySelector('[data-status="loading"]')).not.toBeNull();
      first.fail('network');
      fireEvent.click(await screen.findByText('加载失败，点击重试！'));
      // Waits for a second request, which shows that the tap on the failure text really asked
      // again.
      (await s.nth(path, 2)).release();
      expect(await screen.findByRole('tab', { name: '葡萄酒' })).toBeInTheDocument();
      expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    } finally {
      s.close();
    }
    // The failure is also printed; it is collected here so that the test can check its text.
    expect(printed()).toContain('网络错误');
  });

  it('turns the app bar white while the list has scrolled and clear again at its top', async () => {
    renderStore();
    await screen.findByText('岚山12年单一麦芽威士忌 700ml');
    const bar = document.querySelector('.base-app-bar') as HTMLElement;
    expect(bar.style.background).toBe('transparent');
    const scroll = screen.getByTestId('store-scroll');
    // the listener is attached after the first frame
    await act(() => new Promise((r) => setTimeout(r, 100)));
    scroll.scrollTop = 30;
    fireEvent.scroll(scroll);
    await waitFor(() => expect(bar.style.background).not.toBe('transparent'));
    scroll.scrollTop = 0;
    fireEvent.scroll(scroll);
    await waitFor(() => expect(bar.style.background).toBe('transparent'));
  });

  it('acts on a scroll only when it crosses the point where the app bar changes', async () => {
    // Actions are counted from what the framework prints through console.debug in dev mode, so
    // both are set before the page is built. The finally block puts them back, or later tests
    // would run with them.
    setFrameworkDevMode(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      renderStore();
      await screen.findByText('岚山12年单一麦芽威士忌 700ml');
      const scroll = screen.getByTestId('store-scroll');
      await act(() => new Promise((r) => setTimeout(r, 100)));
      const navActions = () =>
        debug.mock.calls.filter(([m]) => String(m).includes('StoreAction.changeNav')).length;
      // The values 40 to 60, the second 0 and the final 8 stay on the side already reached, so
      // they must add no action.
      for (const top of [30, 40, 50, 60, 0, 0, 5, 8]) {
        scroll.scrollTop = top;
        fireEvent.scroll(scroll);
      }
      // white at 30, clear at 0, white at 5: three changes in eight scroll steps
      await waitFor(() => expect(navActions()).toBe(3));
    } finally {
      debug.mockRestore();
      setFrameworkDevMode(false);
    }
  });

  it('lets go of every scroll listener it put on its scroll area when it is disposed', async () => {
    // The spies go on the prototype before the page is rendered, so that listeners added during
    // the first draw are recorded as well.
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    renderStore();
    await screen.findByText('岚山12年单一麦芽威士忌 700ml');
    const scroll = screen.getByTestId('store-scroll');
    // the app bar's listener is attached after the first frame
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The mock's contexts hold the this value of each call under the same position as its
    // arguments, which singles out the calls made on this scroll area. The result is the list of
    // listener functions.
    const on = (spy: typeof added) =>
      spy.mock.calls
        .filter(([type], i) => type === 'scroll' && spy.mock.contexts[i] === scroll)
        .map((c) => c[1]);
    // the app bar's and the goods grid's
    expect(on(added).length).toBeGreaterThanOrEqual(2);
    // Unmounting the rendered tree is what disposes the page and runs its clean-up.
    cleanup();
    // Functions are compared by identity, as removeEventListener itself does: removing an equal
    // but different function would leave the listener attached.
    expect(on(removed)).toEqual(expect.arrayContaining(on(added)));
    added.mockRestore();
    removed.mockRestore();
  });

  it('opens the goods of a tapped card with its id only', async () => {
    renderStore();
    const name = await screen.findByText('金麦调和威士忌 入门款');
    fireEvent.click(name.closest('.goods-item')!);
    await waitFor(() => expect(topRoute()?.name).toBe('/GoodsDetailPage'));
    // The match is exact, so passing further fields of the goods along with the id would fail
    // here.
    expect(topRoute()?.args).toEqual({ id: 103 });
  });
});

describe('StoreGoodsListPage', () => {
  // Opens the list as a route of its own, without the store page and its tabs around it.
  function renderList(obj: unknown) {
    renderApp(() => RoutesUtil.buildRoute<string>('/StoreGoodsListPage', { obj }));
  }

  it('shows price, sales and the end of a short category', async () => {
    renderList({ id: 3, name: '葡萄酒' });
    const card = (await screen.findByText('云岭干红葡萄酒 2019')).closest('.goods-item') as HTMLElement;
    // The currency sign has its own span, so the price is found as a text by itself.
    expect(within(card).getByText('168.8')).toBeInTheDocument();
    expect(card).toHaveTextContent('已售1290');
    expect(await screen.findByText('- THE EDN -')).toBeInTheDocument();
  });

  it('shows "暂无商品" and no end text for a category without goods', async () => {
    const server = new ScriptedServer().on('/wx/goods/getGoodsByCategory', () => []);
    try {
      renderList({ id: 6, name: '空' });
      expect(await screen.findByText('暂无商品')).toBeInTheDocument();
      // An end text could still appear after the empty notice, so some time passes before its
      // absence is checked.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.queryByText('- THE EDN -')).toBeNull();
    } finally {
      server.close();
    }
  });
});
