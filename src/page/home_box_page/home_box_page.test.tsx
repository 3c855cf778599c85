/*
 * Tests the box tab from the rendered page down to its pure helpers. The first groups render the
 * route against the installed fakes and check prices, cards, navigation and the refresh event. The
 * next group scripts the server and holds replies, so that an older request can be answered after
 * a newer one. The last group calls the carousel's reducer, firstAvailable and couponPrice
 * directly, without rendering. Login, bridges and scripted servers outlive a single render, so the
 * hooks undo them after each test.
 */
import { freshMobile, pause, renderApp, topRoute } from '@test/kit';
import { pullDown } from '@test/list_discipline';
import { type ScriptedRequest, ScriptedServer } from '@test/scripted_server';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { AppConfigs } from '@/common/app_configs';
import { Common } from '@/common/common';
import { NetworkChangeRefreashEvent } from '@/common/event_bus_util';
import type { CouponModel } from '@/model/coupon_model';
import { HomePageBoxModel } from '@/model/home_page_box_model';
import { RoutesUtil } from '@/route/routes_util';
import { BlindBoxTopActionCreator } from './components/blind_box_top_component/action';
import { firstAvailable } from './components/blind_box_top_component/effect';
import { reducer as topReducer } from './components/blind_box_top_component/reducer';
import { initState as initTopState } from './components/blind_box_top_component/state';
import { couponPrice } from './components/blind_box_top_component/view';

function renderTab() {
  renderApp(() => RoutesUtil.buildPage('/HomeBoxPage'));
}

/**
 * Turns the callback API into a promise, which settles once the callback receives the boxes. The
 * tests use it to learn what the page should show.
 */
const featured = () => new Promise<HomePageBoxModel[]>((r) => void RequestManager.drawBoxGetPageHome(r));
/**
 * Fetches the first ten boxes with a paging controller that does nothing. The tests expect as many
 * cards as this returns, so its page size has to agree with what the page loads first.
 */
const grid = () =>
  new Promise<HomePageBoxModel[]>(
    (r) =>
      void RequestManager.drawBoxGetAll(
        { pageNo: 1, pageSize: 10 },
        { refreshCompleted() {}, loadComplete() {}, loadNoData() {}, loadFailed() {} },
        r,
      ),
  );

beforeEach(() => {
  installFakes();
});

// The session is global, so a login left behind would make the logged-out test ask for coupons and
// skip the login page.
afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('HomeBoxPage', () => {
  it('shows the featured box at its price after the best single-draw coupon', async () => {
    await logInForTest(freshMobile());
    const [box] = await featured();
    const coupons = await new Promise<CouponModel[]>(
      (r) => void RequestManager.couponSelectDrawboxList(box!.id, 1, r),
    );
    // Picks the coupon with the same function the effect uses, so the expected price follows the
    // data. The check that it is defined comes first because the lines below read its discount
    // without a guard.
    const coupon = firstAvailable(coupons);
    expect(coupon).toBeDefined();
    renderTab();
    expect(
      await screen.findByText(`仅需${couponPrice(box!.price, coupon!.discount)}元开启`),
    ).toBeInTheDocument();
    // The full price has to be in an s element, which is drawn only while a coupon applies.
    expect(screen.getByText(`${AppConfigs.showPrice(box!.price)}元`).tagName).toBe('S');
    expect(screen.getByText('下拉查看更多内容')).toBeInTheDocument();
    // A featured box with several pictures shows the first.
    const slide = screen.getAllByRole('button', { name: box!.name! })[0]!;
    expect(slide.querySelector('img')?.getAttribute('src')).toBe(box!.image!.split(',')[0]);
  });

  it('logged out asks for no coupon, shows the full price and opens the login page from a card', async () => {
    const [box] = await featured();
    const boxes = await grid();
    renderTab();
    expect(await screen.findByText(`仅需${AppConfigs.showPrice(box!.price)}元开启`)).toBeInTheDocument();
    // With no coupon the button holds one price, and no struck one beside it.
    expect(document.querySelector('.blind-box-top-price s')).toBeNull();
    await waitFor(() => expect(document.querySelectorAll('.blind-card')).toHaveLength(boxes.length));
    // Each card shows the first of its pictures.
    const first = boxes[0]!;
    const card = document.querySelector('.blind-card img') as HTMLImageElement;
    expect(card.getAttribute('src')).toBe(first.image!.split(',')[0]);

    await userEvent.setup().click(document.querySelector('.blind-card')!);
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    // Popping the login page updates mounted components, hence act. The stack must return to the
    // tab alone.
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
  });

  it('a card opens the box detail when logged in', async () => {
    await logInForTest(freshMobile());
    const boxes = await grid();
    renderTab();
    await waitFor(() => expect(document.querySelectorAll('.blind-card')).toHaveLength(boxes.length));
    // Taps the second card, so a handler that always opened the first box would not pass.
    await userEvent.setup().click(document.querySelectorAll('.blind-card')[1]!);
    expect(topRoute()).toMatchObject({ name: '/BlindBoxDetailPage', args: { id: boxes[1]!.id } });
  });
});

describe('HomeBoxPage and the refresh event', () => {
  it('reloads grid page 1 on every refresh event while it lives, and not after', async () => {
    // The spy has no replacement body, so the real loads still run and are merely counted.
    const loads = vi.spyOn(RequestManager, 'drawBoxGetAll');
    renderTab();
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // The first load came from mounting; this event must add exactly one more, again for page 1.
    NetworkChangeRefreashEvent.fireEvent();
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(loads.mock.calls[1]?.[0].pageNo).toBe(1);
    // Unmounts the page, after which its event subscription must be gone.
    cleanup();
    NetworkChangeRefreashEvent.fireEvent();
    // Gives a wrongly triggered load time to happen before the count is checked to be still 2.
    await pause(0);
    expect(loads).toHaveBeenCalledTimes(2);
    loads.mockRestore();
  });
});

/** Held replies answered out of order: the carousel keeps what its newest request brought. */
describe('the featured carousel and late replies', () => {
  const FEATURED = '/wx/drawBox/getPageHome';
  const COUPONS = '/wx/coupon/selectDrawboxList';
  let server: ScriptedServer | undefined;
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  // Lets one held reply go and waits inside act until it is answered, so that the state changes it
  // causes are rendered before the next assertion.
  async function release(request: ScriptedRequest) {
    await act(async () => {
      request.release();
      await request.answered;
    });
  }
  const pull = () => pullDown(document.querySelector('.adm-pull-to-refresh') as Element);
  // The id is the same in every reply, so only name and price tell which one the page applied.
  const box = (name: string, price: number) => ({ id: 7, name, image: '/box.png', price });

  it('a pull-down reload is not overtaken by the first load of the featured boxes', async () => {
    let featured = [box('新盒', 30)];
    const s = new ScriptedServer().on(FEATURED, () => ({ boxs: featured }), { held: true });
    server = s;
    renderTab();
    const first = await s.nth(FEATURED, 1);
    await pull();
    await release(await s.nth(FEATURED, 2));
    expect(await screen.findByText('仅需30元开启')).toBeInTheDocument();
    // The first request is answered last, with other content. The effect wraps its callback in
    // ctx.latest('boxes'), so this reply must be dropped; applied, it would show 旧盒 at 20.
    featured = [box('旧盒', 20)];
    await release(first);
    expect(screen.getByText('新盒')).toBeInTheDocument();
    expect(screen.queryByText('旧盒')).toBeNull();
  });

  it("the price button keeps the newest lookup's coupon", async () => {
    await logInForTest(freshMobile());
    let discount = 5;
    const s = new ScriptedServer()
      .on(FEATURED, () => ({ boxs: [box('盒', 30)] }))
      .on(COUPONS, () => [{ id: 1, available: true, discount }], { held: true });
    server = s;
    renderTab();
    const first = await s.nth(COUPONS, 1);
    await pull();
    await release(await s.nth(COUPONS, 2));
    // The second lookup's discount of 5 makes 30 read 25.
    expect(await screen.findByText('仅需25元开启')).toBeInTheDocument();
    // Had the late first reply been taken with this discount, the button would change to 29.
    discount = 1;
    await release(first);
    expect(screen.getByText('仅需25元开启')).toBeInTheDocument();
  });
});

describe('the featured carousel', () => {
  const boxes = (n: number): HomePageBoxModel[] =>
    Array.from({ length: n }, (_, i) => HomePageBoxModel.fromJson({ id: i + 1 }));

  // Columns are the position before the reload, the length of the new list and the expected
  // position. Position 2 exists in a list of four and stays; position 3 does not exist in a list
  // of two and becomes 0; an empty list changes nothing.
  it.each([
    ['a reload keeps a position that still exists', 2, 4, 2],
    ['a shorter reload falls back to the first box', 3, 2, 0],
    ['an empty reload keeps what was shown', 1, 0, 1],
  ])('%s', (_, index, length, expected) => {
    const list = boxes(4);
    let s = topReducer(initTopState(), BlindBoxTopActionCreator.onUpdate(list));
    s = topReducer(s, BlindBoxTopActionCreator.onChangeBox(index));
    const before = s.selectBox;
    const reloaded = boxes(length);
    s = topReducer(s, BlindBoxTopActionCreator.onUpdate(reloaded));
    expect(s.index).toBe(expected);
    // toBe compares identity, so after a reload the selection must be the object from the new
    // list, not the old one with an equal id.
    expect(s.selectBox).toBe(length === 0 ? before : reloaded[expected]);
  });

  it('takes the first usable coupon, or none', () => {
    // A coupon without the available field is as unusable as one marked false, since the match
    // demands exactly true.
    expect(firstAvailable([{ id: 1, available: false }, { id: 2 }])).toBeUndefined();
    expect(
      firstAvailable([
        { id: 1, available: false },
        { id: 2, available: true },
      ])?.id,
    ).toBe(2);
    expect(firstAvailable([])).toBeUndefined();
  });

  // Rows cover a missing coupon, which leaves the price whole, and a missing price, which reads 0.
  it.each([
    [29.9, 5, '24.9'],
    [29.9, undefined, '29.9'],
    [39.9, 10, '29.9'],
    [undefined, undefined, '0'],
  ])('price %s less coupon %s reads %s', (price, discount, text) => {
    expect(couponPrice(price, discount)).toBe(text);
  });
});
