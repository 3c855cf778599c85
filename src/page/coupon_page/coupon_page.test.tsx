/*
 * Checks the coupon wallet at three levels: the text helpers of a card, a single card drawn from a
 * hand-made state, and the whole page with its tabs. The card tests call the component's view
 * directly with a recording dispatch, while the page tests open a route and wait for the lists to
 * load. Bridges, app manager, spies and login are set up or undone around each test so that none
 * depends on another.
 */
import { fakeViewService } from '@test/fake_context';
import { openPage, renderApp } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { TabBarChangeEvent } from '@/common/event_bus_util';
import type { CouponModel } from '@/model/coupon_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { CouponListItemComponent } from '@/widget/coupon/coupon_card/component';
import { type CouponListItemState, chooserItemState } from '@/widget/coupon/coupon_card/state';
import { couponDay, couponThreshold } from '@/widget/coupon/coupon_card/view';

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

// Restoring the spies puts the real couponMyList back, so recorded calls don't carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('coupon card texts', () => {
  // A missing threshold and a threshold of 0 read the same, and 12.5 keeps its decimal.
  it.each([
    [undefined, '无门槛'],
    [0, '无门槛'],
    [50, '满50元可用'],
    [12.5, '满12.5元可用'],
  ])('a threshold of %s reads %s', (min, text) => expect(couponThreshold(min)).toBe(text));

  // Text that is no date gives an empty string, just as a missing time does.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-01'],
    [undefined, ''],
    ['', ''],
    ['不是日期', ''],
  ])('%s is the day %j', (time, day) => expect(couponDay(time)).toBe(day));
});

describe('CouponListItemComponent', () => {
  const coupon: CouponModel = { id: 1, name: '满减', discount: 5, min: 0, available: true };

  // Draws the card outside a page. Each action the view dispatches lands in onTap, which is
  // returned so that the caller can count the taps.
  function renderCard(state: CouponListItemState, onTap = vi.fn()) {
    const view = CouponListItemComponent.view(state, (a) => onTap(a), fakeViewService());
    render(<div>{view}</div>);
    return onTap;
  }

  it('in the held tab has the "使用" button, which leads to the blind-box tab', async () => {
    // Starts at -1, so the later check for 2 passes only once the event has been received.
    let tab = -1;
    const cancel = TabBarChangeEvent.addListenEvent((e) => {
      tab = e.tabIndex;
    });
    // The coupon has no flag of its own while the state says available, as for a card in the
    // wallet's first tab. The button has to follow the state.
    const onTap = renderCard({
      coupon: { ...coupon, available: undefined },
      selectMode: false,
      selected: false,
      available: true,
    });
    expect(screen.getByText('无门槛')).toBeInTheDocument();
    expect(screen.queryByAltText('已选')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    // Waits because the event may arrive after the click has returned.
    await waitFor(() => expect(tab).toBe(2));
    cancel();
    // a wallet card whose coupon carries no flag reports nothing
    fireEvent.click(document.querySelector('.coupon-card')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('in a used tab has neither button nor tick', () => {
    renderCard({ coupon, selectMode: false, selected: false, available: false });
    expect(screen.queryByRole('button', { name: '使用' })).toBeNull();
    expect(screen.queryByAltText('已选')).toBeNull();
    expect(screen.queryByAltText('未选')).toBeNull();
  });

  // Each row gives the coupon, whether it is usable, the alt text of its mark, and whether a tap
  // is reported. A missing flag counts as not usable here, unlike in the wallet, where the tab
  // decides.
  it.each([
    [{ ...coupon, available: false }, false, undefined, false],
    [{ ...coupon, available: undefined }, false, undefined, false],
    [{ ...coupon, available: true }, true, '未选', true],
  ])('in a chooser %j is usable %s, marked %s, reports a tap %s', (c, usable, mark, reports) => {
    // The chosen coupon has id 2 and this one id 1, so a usable card shows the unticked mark.
    const state = chooserItemState(c, { id: 2 });
    expect(state.available).toBe(usable);
    const onTap = renderCard(state);
    if (mark) expect(screen.getByAltText(mark)).toBeInTheDocument();
    else expect(screen.queryByAltText('未选')).toBeNull();
    fireEvent.click(document.querySelector('.coupon-card')!);
    expect(onTap).toHaveBeenCalledTimes(reports ? 1 : 0);
  });

  it('ticks the chooser card of the chosen coupon', () => {
    // Both ids are 1, which makes this card the chosen one.
    renderCard(chooserItemState(coupon, { id: 1 }));
    expect(screen.getByAltText('已选')).toBeInTheDocument();
  });
});

describe('CouponPage', () => {
  function openWallet() {
    void openPage('/CouponPage');
  }

  it("lists a new user's held coupons and the empty used and expired tabs, loading each tab once", async () => {
    await logInForTest('13520000401');
    // The spy has no implementation of its own, so the calls still go through and are only
    // recorded.
    const list = vi.spyOn(RequestManager, 'couponMyList');
    openWallet();
    expect(await screen.findByText('新人专享券')).toBeInTheDocument();
    const card = screen.getByText('新人专享券').closest('.coupon-card') as HTMLElement;
    expect(within(card).getByText('满99元可用')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '使用' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    expect(await screen.findByText('一张券都没用过，快去商城看看吧')).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    expect(await screen.findByText('暂无已过期优惠券')).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '已领取' }));
    // Looked up without waiting: the first tab's card has to be there already on return, with no
    // new load.
    expect(screen.getByText('新人专享券')).toBeVisible();
    // The fourth argument is the tab's index. Four tab views, the first one twice, have to give
    // just three requests, in the order the tabs were opened.
    expect(list.mock.calls.map((c) => c[3])).toEqual([0, 1, 2]);
  });

  // The route gets no arguments here, so the type 0 in the request has to come from the page's
  // default index.
  it('opens the held tab for a list without index', async () => {
    // a user without held coupons
    const server = new ScriptedServer().on('/wx/coupon/myList', () => []);
    try {
      renderApp(() => RoutesUtil.buildPage('/CouponListPage'));
      expect(await screen.findByText('暂无可使用优惠券')).toBeInTheDocument();
      expect(server.to('/wx/coupon/myList').map((r) => r.params.type)).toEqual([0]);
    } finally {
      // Closes the scripted server even when an expectation above fails, so it doesn't stay in
      // place for later tests.
      server.close();
    }
  });
});
