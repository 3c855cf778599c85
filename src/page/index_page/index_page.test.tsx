/*
 * Drives the whole tab page through the app's router and event bus, with fake bridges in place of
 * the platform. The first group covers tab selection, the login gate, the agreement, and network,
 * login and logout events; the second covers what stops after unmount and the double back press. A
 * typical test renders '/', fires a tap or an event, then compares the events seen or a call
 * count. Where nothing should happen, it pauses first, because a late event would otherwise go
 * unnoticed.
 */
import { deliver, pause, renderApp, whileDrawing } from '@test/kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import {
  AgreementActionUtil,
  eventBus,
  NetworkChangeRefreashEvent,
  SplashPageUtil,
  TabBarChangeEvent,
  TabBarChangeRefreashEvent,
  UserLoginEvent,
  UserLogOutEvent,
} from '@/common/event_bus_util';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { PermissionManager } from '@/service/permission_manager';
import { installWillPopListener } from './will_pop_listener';

function renderIndex() {
  return renderApp(() => RoutesUtil.buildPage('/'));
}

/**
 * Limited to the bottom bar, because the home page above it has tabs of its own.
 */
const bar = () => within(screen.getByRole('navigation', { name: '底部导航' }));
const tab = (name: string) => bar().getByRole('tab', { name });
const selectedTab = () =>
  bar()
    .getAllByRole('tab')
    .find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('tab page', () => {
  let fakes: ReturnType<typeof installFakes>;
  beforeEach(() => {
    fakes = installFakes();
    // The login gate reads Common.token, so each test has to begin logged out.
    Common.logoutAction();
    // Without a recorded agreement, _onInit would open the agreement dialog over the page.
    Common.updateLocaAgreement();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetBridges();
    AppMagager.resetForTests();
  });

  it('starts on 发现 with the dark bar and hides the splash; other tabs have a white bar', async () => {
    renderIndex();
    expect(selectedTab()).toBe('发现');
    expect(screen.getByRole('navigation', { name: '底部导航' })).toHaveStyle({
      background: 'rgba(0, 0, 0, 0.6)',
    });
    expect(tab('发现')).toHaveStyle({ color: '#FFFFFF' });
    expect(fakes.splashScreen.callsOf('hide')).toHaveLength(1);
    fireEvent.click(tab('商城'));
    expect(selectedTab()).toBe('商城');
    expect(screen.getByRole('navigation', { name: '底部导航' })).toHaveStyle({ background: '#FFFFFF' });
    expect(tab('商城')).toHaveStyle({ color: '#000000' });
    expect(tab('发现')).toHaveStyle({ color: '#BBBBBB' });
  });

  it('我的 while logged out opens the login page and keeps the tab', () => {
    renderIndex();
    // 我的 has index 3, the first one the gate stops while the token is empty, so no tabChange is
    // dispatched.
    fireEvent.click(tab('我的'));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    act(() => RoutesUtil.popPage());
    expect(selectedTab()).toBe('发现');
  });

  it.each([
    ['already there at start reloads nothing', true, []],
    ['that comes after an offline start reloads the lists', false, ['network']],
  ])('a connection %s', async (_, onlineAtStart, want) => {
    PermissionManager.resetForRestart();
    // Sent before the page exists, so this is the connection the watch finds when it starts.
    fakes.connectivity.emit({ connected: onlineAtStart, connectionType: onlineAtStart ? 'wifi' : 'none' });
    const seen: string[] = [];
    const cancel = NetworkChangeRefreashEvent.addListenEvent(() => seen.push('network'));
    renderIndex();
    // Gives requestWebPermission time to resolve; until then watching is false and the next report
    // would be dropped, failing the offline row.
    await pause(50);
    expect(seen).toEqual([]);
    act(() => fakes.connectivity.emit({ connected: true, connectionType: 'wifi' }));
    await pause(50);
    // Started online, true equals hasNetwork and nothing fires; started offline, true differs from
    // false and one event goes out.
    expect(seen).toEqual(want);
    cancel();
  });

  it('every tab change, even to the tab shown, tells the lists to refresh', async () => {
    renderIndex();
    const seen: string[] = [];
    const cancels = [
      eventBus.on(TabBarChangeRefreashEvent, () => seen.push('tab')),
      NetworkChangeRefreashEvent.addListenEvent(() => seen.push('network')),
    ];
    // 发现 is already selected, so changeTab takes the branch that fires the tab event and then the
    // network event.
    fireEvent.click(tab('发现'));
    await waitFor(() => expect(seen).toEqual(['tab', 'network']));
    expect(selectedTab()).toBe('发现');
    for (const c of cancels) c();
  });

  it('a change to another tab leaves the tab being left alone: it asks for no page 1 before it goes', async () => {
    const feed = vi.spyOn(RequestManager, 'contentHomeList');
    renderIndex();
    await waitFor(() => expect(feed).toHaveBeenCalled());
    await pause(50);
    // Taken after the first load has settled, so a further call would come from the tab change.
    const before = feed.mock.calls.length;
    // a tap as the browser delivers it, outside the test renderer's act(), so that the bus's
    // delivery and the disposal of the tab being left come in the order they do in the app
    await whileDrawing(async () => tab('商城').click());
    await waitFor(() => expect(selectedTab()).toBe('商城'));
    await pause(100);
    // 商城 is index 1 while tab 0 is shown, so changeTab fires no refresh event.
    expect(feed).toHaveBeenCalledTimes(before);
    // coming back builds the feed anew, which loads its first page once
    fireEvent.click(tab('发现'));
    await waitFor(() => expect(feed).toHaveBeenCalledTimes(before + 1));
    await pause(100);
    expect(feed).toHaveBeenCalledTimes(before + 1);
    feed.mockRestore();
  });

  it('a logout from any depth leaves the tab page alone on 发现 and forgets the user data', async () => {
    // A real session: the pages' requests must not come back with errno 501 after the test.
    await logInForTest('13500009001');
    renderIndex();
    // 盲盒 is index 2, below the gate. Starting away from 发现 makes the later check show that the
    // logout moved the tab.
    fireEvent.click(tab('盲盒'));
    AppMagager.instance.cartIndexModel = { cartList: [{ id: 1, goodsId: 2, productId: 3 }] };
    CartGoodsChange.handleModel(null, { goodsId: 2, productId: 3 });
    act(() => {
      // Routes outside the table: real pages would ask the server with the fake token after the test.
      void RoutesUtil.pushRoute('/DepthOnePage');
      void RoutesUtil.pushRoute('/DepthTwoPage', { id: 1 });
    });
    // The logout handler clears the session and the user data, pops the three routes down to one,
    // and selects tab 0.
    await deliver(() => UserLogOutEvent.fireEvent());
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
    await waitFor(() => expect(selectedTab()).toBe('发现'));
    expect(Common.token).toBe('');
    expect(AppMagager.instance.cartIndexModel).toBeUndefined();
    expect(CartGoodsChange.shared.selectedGoods).toEqual([]);
  });

  it('after a login reloads cart, addresses and user index at once, and the lists 200 ms later', async () => {
    renderIndex();
    // Let the start-up network watch report first.
    await pause(20);
    // Replaced by an empty function, so the login event is counted without starting its requests.
    const reload = vi.spyOn(AppMagager, 'getLoginRequest').mockImplementation(() => {});
    const seen: string[] = [];
    const cancels = [
      SplashPageUtil.addListenEvent(() => seen.push('splash')),
      NetworkChangeRefreashEvent.addListenEvent(() => seen.push('network')),
      eventBus.on(TabBarChangeRefreashEvent, () => seen.push('tab')),
    ];
    // Must come before the login event, so that its 200 ms timeout is set on the fake clock.
    vi.useFakeTimers();
    // the pages redraw as the events reach them
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    act(() => UserLoginEvent.fireEvent());
    await advance(0);
    expect(reload).toHaveBeenCalledTimes(1);
    await advance(150);
    expect(seen).toEqual([]);
    // 150 + 60 = 210 ms, just past the 200 ms delay; at 150 ms nothing had fired.
    await advance(60);
    expect(seen).toEqual(['splash', 'network', 'tab']);
    vi.useRealTimers();
    reload.mockRestore();
    for (const c of cancels) c();
  });

  it('asks for the agreement after the first frame; accepting starts the services', async () => {
    // Both the stored values and the state held in memory have to go, or the agreement recorded in
    // beforeEach would still count.
    localStorage.clear();
    const { SpUtils } = await import('@/common/sp_utils');
    SpUtils.resetForRestart();
    Common.resetForRestart();
    await SpUtils.getInstance();
    expect(Common.hadAgreement).toBe(false);
    const agreed = vi.fn();
    const cancel = AgreementActionUtil.addListenEvent(agreed);
    renderIndex();
    // The dialog opens from a pageDidAppear callback, not during the first render, so the button
    // has to be awaited.
    fireEvent.click(await screen.findByText('同意并继续'));
    await waitFor(() => expect(agreed).toHaveBeenCalledTimes(1));
    expect(Common.hadAgreement).toBe(true);
    cancel();
  });
});

describe('back on the tab page', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetBridges();
  });

  it('stops answering tab and login events once it is gone', async () => {
    const reload = vi.spyOn(AppMagager, 'getLoginRequest').mockImplementation(() => {});
    const { unmount } = renderIndex();
    const seen: string[] = [];
    const cancel = eventBus.on(TabBarChangeRefreashEvent, () => seen.push('tab'));
    // a tap on the tab shown tells its lists to refresh
    act(() => TabBarChangeEvent.fireEvent(new TabBarChangeEvent(0)));
    await waitFor(() => expect(seen).toEqual(['tab']));
    UserLoginEvent.fireEvent();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // the lists' reload after the login
    await waitFor(() => expect(seen).toEqual(['tab', 'tab']));
    // Unmounting has to end the subscriptions the page gave to ctx.own.
    unmount();
    TabBarChangeEvent.fireEvent(new TabBarChangeEvent(0));
    UserLoginEvent.fireEvent();
    // Longer than the 200 ms delay, so a list reload set off by this login would have shown up by
    // now.
    await new Promise((r) => setTimeout(r, 300));
    expect(seen).toEqual(['tab', 'tab']);
    expect(reload).toHaveBeenCalledTimes(1);
    cancel();
    reload.mockRestore();
  });

  it('the first press shows "再一次退出"; a second within 2 s leaves; after 2 s it asks again', () => {
    vi.useFakeTimers();
    const fakes = installFakes();
    renderIndex();
    const uninstall = installWillPopListener();
    act(() => RoutesUtil.onBackPressed());
    expect(screen.getByRole('status')).toHaveTextContent('再一次退出');
    act(() => RoutesUtil.onBackPressed());
    expect(fakes.appExit.callsOf('exitApp')).toHaveLength(1);
    // 2100 ms passes the 2000 ms window, so pending falls back to false; the next press only shows
    // the toast and the exit count stays 1.
    act(() => vi.advanceTimersByTime(2100));
    act(() => RoutesUtil.onBackPressed());
    expect(fakes.appExit.callsOf('exitApp')).toHaveLength(1);
    // Also clears the timer started by the last press.
    uninstall();
  });
});
