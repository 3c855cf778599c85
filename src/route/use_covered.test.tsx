/*
 * Checks that a view learns when another route lies over its own, first with a probe that prints
 * the hook's answer, then with an order header whose count-down must pause. `inBottomRoute` ties
 * the view to the bottom stack entry through context, so routes can be pushed and popped without
 * drawing a navigator. The stack is module state, hence the resets.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderModel } from '@/model/order_model';
import { OrderListHeader } from '@/page/order_page/components/order_list_header';
import { RouteContext } from './route_context';
import { RoutesUtil } from './routes_util';
import { useRouteCovered } from './use_covered';

function Probe() {
  return <span data-testid="probe">{useRouteCovered() ? 'covered' : 'shown'}</span>;
}

/** Draws `children` in the bottom route of a fresh stack, as the navigator draws a route layer. */
function inBottomRoute(children: React.ReactNode) {
  RoutesUtil.reset();
  // Read after the reset, which replaces the bottom entry. The hook compares this entry's key, 0,
  // with the key of the top route.
  const bottom = RoutesUtil.stack[0];
  return render(<RouteContext.Provider value={bottom}>{children}</RouteContext.Provider>);
}

afterEach(() => {
  vi.useRealTimers();
  RoutesUtil.reset();
});

describe('useRouteCovered', () => {
  it('tells whether a later route lies over the view’s own, and follows pushes and pops', () => {
    inBottomRoute(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('shown');
    // The name needs no table entry: `pushRoute` stacks it anyway and merely skips the download.
    act(() => void RoutesUtil.pushRoute('/SomeCoveringPage'));
    expect(screen.getByTestId('probe').textContent).toBe('covered');
    act(() => void RoutesUtil.pushRoute('/AnotherPage'));
    act(() => RoutesUtil.popPage());
    expect(screen.getByTestId('probe').textContent).toBe('covered');
    act(() => RoutesUtil.popPage());
    expect(screen.getByTestId('probe').textContent).toBe('shown');
  });

  it('is false outside any route', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('shown');
  });
});

describe('a payment count-down under a covering route', () => {
  it('stops ticking while covered and shows the time left at once when shown again', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
    const order = {
      orderStatus: 101,
      orderStatusText: '待付款',
      addTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    } as OrderModel;
    inBottomRoute(<OrderListHeader model={order} />);
    const shown = () => screen.getByText(/内完成支付/).textContent;
    expect(shown()).toBe('请在 30:00 内完成支付');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown()).toBe('请在 29:58 内完成支付');

    act(() => void RoutesUtil.pushRoute('/SomeCoveringPage'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(shown()).toBe('请在 29:58 内完成支付');

    act(() => RoutesUtil.popPage());
    // The time left follows the clock, not the number of ticks: 2 s shown plus 60 s covered make
    // 62 s, and 30:00 less 62 s is 28:58.
    expect(shown()).toBe('请在 28:58 内完成支付');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe('请在 28:57 内完成支付');
  });
});
