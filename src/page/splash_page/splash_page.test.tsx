/*
 * Tests the splash page's count-down, skip button, empty banner list and early removal on fake
 * timers. The splash is rendered beside the app and not pushed as a route, so leaving shows in two
 * ways: the route stack shrinks from two entries to the root, and the leave event fires.
 */
import { pushRoute, renderApp } from '@test/kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { SplashPageUtil } from '@/common/event_bus_util';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { RoutesUtil } from '@/route/routes_util';

/**
 * Lets the first frame pass, after which the page counts as having appeared and its count-down
 * begins.
 */
const frame = () => act(() => vi.advanceTimersByTime(40));

function openSplash(list: PublicBannerModel[]) {
  renderApp(<div>home</div>);
  // Gives the stack a second entry; without it, popping to the root would change nothing that a
  // test could see.
  void pushRoute('/ShellPage');
  // The splash reads its map, so it is embedded with buildPage by the screen that shows it.
  return render(<div data-testid="splash">{RoutesUtil.buildPage('/SplashPage', { list })}</div>);
}

describe('splash page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installFakes();
    // With the agreement on record the page goes straight to the count-down instead of opening the
    // dialog.
    Common.updateLocaAgreement();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetBridges();
  });

  it('counts down from 5 on the skip button and leaves after five seconds', async () => {
    const left = vi.fn();
    const cancel = SplashPageUtil.addListenEvent(left);
    openSplash([{ id: 1, image: '/static/a.png' }]);
    frame();
    expect(screen.getByRole('button', { name: '跳过 5' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('button', { name: '跳过 2' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(RoutesUtil.stack).toHaveLength(1);
    // The stack shrinks at once, but the event arrives later, so pending promises are flushed
    // before counting calls.
    await act(async () => {});
    expect(left).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('the skip button leaves at once', async () => {
    openSplash([{ id: 1 }]);
    frame();
    fireEvent.click(screen.getByRole('button', { name: '跳过 5' }));
    expect(RoutesUtil.stack).toHaveLength(1);
    // the leave event is delivered after the tap
    await act(async () => {});
  });

  it('without banners it leaves as soon as it may', async () => {
    openSplash([]);
    expect(RoutesUtil.stack).toHaveLength(2);
    frame();
    expect(RoutesUtil.stack).toHaveLength(1);
    await act(async () => {});
  });

  it('a splash taken down before its count-down ends stops counting and never leaves', () => {
    const left = vi.fn();
    const cancel = SplashPageUtil.addListenEvent(left);
    const splash = openSplash([{ id: 1, image: '/static/a.png' }]);
    frame();
    act(() => vi.advanceTimersByTime(2000));
    splash.unmount();
    // No timer may be left at all: the count-down is really stopped, not just ignored. The 5000 ms
    // that follow exceed the three seconds it still had.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(RoutesUtil.stack).toHaveLength(2);
    expect(left).not.toHaveBeenCalled();
    cancel();
  });
});
