/*
 * Tests the orders page from the tabs down to the parts of a card. The first group places real
 * orders on the demo server, opens the page and follows taps through payment, cancelling and
 * reloads, with a fake Alipay giving the result. The blind-box group replaces the list request
 * with two fixed orders. The last group renders header, buttons and goods line alone, under a fake
 * clock. Orders have to be placed before the page opens, or be followed by a change event, for the
 * lists to show them.
 */
import { deliver, logInFresh, openPage, routeNames } from '@test/kit';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { OrderChangeUtil } from '@/common/event_bus_util';
import type { OrderModel } from '@/model/order_model';
import { RoutesUtil } from '@/route/routes_util';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { OrderListAction } from './components/order_list_action';
import { OrderListHeader } from './components/order_list_header';
import { advanceOrder, payOrder, placeOrder, settleWith } from './order_test_kit';

/**
 * Counts the cards of all tabs built so far, hidden ones too. Once a second tab has been opened,
 * `cardsIn` is the one to use.
 */
const cards = () => document.querySelectorAll('.order-card');
/**
 * Looks the card up again on every call, so it also finds the card drawn after a reload.
 */
const card = (i = 0) => within(cards()[i] as HTMLElement);
const tab = (title: string) => screen.getByRole('tab', { name: title });
// a tab that is not shown is hidden, with its list kept
const panelOf = (title: string) => screen.getByRole('tabpanel', { name: title, hidden: true });
const panel = (title: string) => within(panelOf(title));
const cardsIn = (title: string) => panelOf(title).querySelectorAll('.order-card');

let fakes: FakeBridges;

/** Cancels an order as another screen of the app would, while this one keeps drawing. */
async function whileDrawingCancel(orderId: number) {
  // Inside `act`, so that redraws during the request are applied before the test goes on.
  await act(() => RequestManager.orderCancel(orderId).then(() => undefined));
}

// Runs after every test of all three groups. Real timers have to come back here because the last
// group fakes them, and tests that wait for the page need a running clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('OrderPage with the demo server', () => {
  // New fakes for each test, so the payment calls counted in one do not include those of another.
  beforeEach(async () => {
    fakes = installFakes();
    await logInFresh();
  });

  it('asks for showType 4 on "待收货" and 5 on "已完成", and opens on the tab it is given', async () => {
    const list = vi.spyOn(RequestManager, 'orderList');
    void openPage('/OrderPage', { index: 2 });
    expect(tab('待发货')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tab('待收货'));
    await userEvent.click(tab('已完成'));
    // Tab 2 asks for 2, tab 3 for 4 and tab 4 for 5. That there are just three calls also shows
    // that tabs 0 and 1, never opened, load nothing.
    await waitFor(() => expect(list.mock.calls.map((c) => c[2])).toEqual([2, 4, 5]));
    expect(list.mock.calls.every((c) => c[0].pageNo === 1 && c[0].pageSize === 10)).toBe(true);
  });

  it('shows "暂无订单" without the end-of-list text for a user without orders', async () => {
    void openPage('/OrderPage');
    await waitFor(() => expect(panel('全部').getByText('暂无订单')).toBeInTheDocument());
    // With no orders the count is 0, which hides the footer's closing text.
    expect(screen.queryByText('- THE EDN -')).toBeNull();
  });

  it('an unpaid order counts down, and "取消" cancels only once confirmed', async () => {
    await placeOrder();
    void openPage('/OrderPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(card().getByText('待付款')).toBeInTheDocument();
    // The order was placed a moment ago, so nearly the full 30 minutes are left. The pattern
    // allows for a test that takes up to ten seconds to get here.
    expect(card().getByText(/^请在 (29:5\d|30:00) 内完成支付$/)).toBeInTheDocument();
    // 389.9 for the bottle, free delivery above 99
    expect(card().getByText('￥389.9', { selector: 'span' })).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(card().getByRole('button', { name: '取消' }));
    await user.click(await screen.findByText('再想想'));
    expect(card().getByText('待付款')).toBeInTheDocument();

    // This second tap works only because declining the dialog took the order out of the busy set.
    await user.click(card().getByRole('button', { name: '取消' }));
    await user.click(await screen.findByText('立即取消'));
    await waitFor(() => expect(card().getByText('已取消')).toBeInTheDocument());
    expect(card().queryByRole('button')).toBeNull();
    expect(card().queryByText(/内完成支付/)).toBeNull();
  });

  it('"去付款" pays, reloads the tab and offers "查看订单", which opens the detail', async () => {
    const id = await placeOrder();
    settleWith(fakes, 'paid');
    void openPage('/OrderPage', { index: 1 });
    await waitFor(() => expect(cardsIn('待付款')).toHaveLength(1));
    await userEvent.click(card().getByRole('button', { name: '去付款' }));
    // A paid order no longer belongs to the unpaid tab, so the reload leaves that tab empty.
    await waitFor(() => expect(panel('待付款').getByText('暂无订单')).toBeInTheDocument());
    // the loading indicator closed with the payment
    await waitFor(() => expect(document.querySelector('.app-loading')).toBeNull());

    await userEvent.click(tab('全部'));
    await waitFor(() => expect(panel('全部').getByText('待发货')).toBeInTheDocument());
    await userEvent.click(panel('全部').getByRole('button', { name: '查看订单' }));
    // The detail page takes its id inside an object, unlike the review list, which takes the bare
    // number.
    expect(RoutesUtil.stack.at(-1)).toMatchObject({ name: '/OrderDetailPage', args: { id } });
  });

  // Both tabs are opened before paying, so each holds its own copy of the order. The payment is
  // made on one, and the hidden one has to change as well.
  it('a payment on one tab reloads every tab that shows the order', async () => {
    await placeOrder();
    settleWith(fakes, 'paid');
    void openPage('/OrderPage');
    await waitFor(() => expect(cardsIn('全部')).toHaveLength(1));
    await userEvent.click(tab('待付款'));
    await waitFor(() => expect(cardsIn('待付款')).toHaveLength(1));
    // Looked up within its panel, because the hidden tab holds a card of the same order.
    await userEvent.click(panel('待付款').getByRole('button', { name: '去付款' }));
    await waitFor(() => expect(panel('待付款').getByText('暂无订单')).toBeInTheDocument());
    await waitFor(() => expect(panel('全部').getByText('待发货')).toBeInTheDocument());
    expect(panelOf('全部').textContent).not.toMatch(/内完成支付/);
  });

  // The columns are the test's name, the button tapped, what happens to the order beforehand, the
  // server's words and the status shown after the reload.
  it.each([
    ['"去付款" on an order closed meanwhile', '去付款', 'cancel', '订单已关闭', '已取消'],
    ['"取消" of an order paid meanwhile', '取消', 'pay', '该订单不能取消', '待发货'],
  ])("%s tells the server's words and reloads the list", async (_, button, meanwhile, words, status) => {
    const id = await placeOrder();
    void openPage('/OrderPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The order changes on the server while the card still shows its old buttons, so the tap below
    // acts on an outdated state.
    if (meanwhile === 'cancel') await whileDrawingCancel(id);
    else await payOrder(fakes, id);
    await userEvent.click(card().getByRole('button', { name: button }));
    if (button === '取消') await userEvent.click(await screen.findByText('立即取消'));
    expect(await screen.findByText(words)).toBeInTheDocument();
    await waitFor(() => expect(card().getByText(status)).toBeInTheDocument());
    // The payment in the second row is the one the helper made itself. In the first row the order
    // is closed before Alipay is reached, hence 0.
    expect(fakes.alipay.callsOf('pay')).toHaveLength(meanwhile === 'pay' ? 1 : 0);
  });

  it('a cancelled payment changes nothing and leaves no loading indicator', async () => {
    await placeOrder();
    settleWith(fakes, 'cancelled');
    const list = vi.spyOn(RequestManager, 'orderList');
    void openPage('/OrderPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(card().getByRole('button', { name: '去付款' }));
    await waitFor(() => expect(fakes.alipay.callsOf('pay')).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.app-loading')).toBeNull());
    // Only the load on opening. An unpaid outcome fires no change event, so the list is not asked
    // for again.
    expect(list).toHaveBeenCalledTimes(1);
    expect(card().getByText('待付款')).toBeInTheDocument();
  });

  it('three taps in one task pay once, open one dialog and cancel once; a declined dialog lets the order be tapped again', async () => {
    await placeOrder();
    settleWith(fakes, 'cancelled');
    const prepays = vi.spyOn(RequestManager, 'alipayPrepay');
    const cancels = vi.spyOn(RequestManager, 'orderCancel');
    void openPage('/OrderPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Three clicks within one `act` leave no redraw between them. A button disabled by a redraw
    // would come too late, so the busy set has to stop the second and third.
    const thrice = (name: string) =>
      act(() => {
        const button = card().getByRole('button', { name });
        for (let i = 0; i < 3; i++) button.click();
      });
    thrice('去付款');
    await waitFor(() => expect(fakes.alipay.callsOf('pay')).toHaveLength(1));
    // The order stays busy until the payment has ended. Taps on "取消" before that would be ignored
    // and no dialog would open.
    await waitFor(() => expect(document.querySelector('.app-loading')).toBeNull());
    expect(prepays).toHaveBeenCalledTimes(1);

    thrice('取消');
    expect(await screen.findAllByText('立即取消')).toHaveLength(1);
    await userEvent.click(screen.getByText('再想想'));
    // The order is released when the dialog has closed, not at the tap, so the next taps wait for
    // it to be gone.
    await waitFor(() => expect(screen.queryByText('立即取消')).toBeNull());
    thrice('取消');
    await userEvent.click(await screen.findByText('立即取消'));
    await waitFor(() => expect(card().getByText('已取消')).toBeInTheDocument());
    // Six taps on "取消" and two dialogs, but one request: the declined dialog sent nothing.
    expect(cancels).toHaveBeenCalledTimes(1);
  });

  it('a shipped order opens the detail from the card, "查看订单" and "查看物流"; a reviewable one opens the review list', async () => {
    const id = await placeOrder();
    await payOrder(fakes, id);
    // The first advance ships the paid order; the second, further down, marks it received and so
    // open to review.
    await advanceOrder(id);
    void openPage('/OrderPage');
    await waitFor(() => expect(card().getByText('待收货')).toBeInTheDocument());
    const user = userEvent.setup();
    // Two buttons and the status text, which stands for a tap on the card itself.
    for (const target of ['查看订单', '查看物流', '待收货']) {
      const el =
        target === '待收货' ? card().getByText(target) : card().getByRole('button', { name: target });
      await user.click(el);
      // Exactly one detail page: a tap on a button inside the card must not open a second one
      // through the card's own handler.
      expect(routeNames()).toEqual(['/', '/OrderPage', '/OrderDetailPage']);
      // Goes back to the list, so that the next target starts from the same stack.
      act(() => RoutesUtil.popPage());
    }

    await advanceOrder(id);
    // The advance goes straight to the server, so the page learns of it only through this event.
    await deliver(() => OrderChangeUtil.fireEvent());
    await waitFor(() => expect(card().getByRole('button', { name: '评论' })).toBeInTheDocument());
    await user.click(card().getByRole('button', { name: '评论' }));
    expect(RoutesUtil.stack.at(-1)).toMatchObject({ name: '/OrderCommontListPage', args: id });
  });

  // The order is placed after both tabs have loaded empty. One event must fill the shown tab and
  // the hidden one.
  it('an order change reloads every tab built so far', async () => {
    void openPage('/OrderPage');
    await waitFor(() => expect(panel('全部').getByText('暂无订单')).toBeInTheDocument());
    await userEvent.click(tab('待付款'));
    await waitFor(() => expect(panel('待付款').getByText('暂无订单')).toBeInTheDocument());
    await placeOrder();
    await deliver(() => OrderChangeUtil.fireEvent());
    await waitFor(() => expect(cardsIn('待付款')).toHaveLength(1));
    expect(cardsIn('全部')).toHaveLength(1);
  });

  it('a short page stops further loading; a full one lets the next page load', async () => {
    // One more than the page size of 10: page 1 comes back full, so page 2 is asked for. It holds
    // a single order, which is short, so there is no page 3.
    for (let i = 0; i < 11; i++) await placeOrder(112, 1121);
    // jsdom lays nothing out; the list's end counts as in view
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    const list = vi.spyOn(RequestManager, 'orderList');
    void openPage('/OrderPage', { index: 1 });
    await waitFor(() => expect(cardsIn('待付款')).toHaveLength(11));
    // page 1 once, and page 2 only after it
    expect(list.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2]);
    expect(panel('待付款').getByText('- THE EDN -')).toBeInTheDocument();
  });
});

describe('blind-box orders', () => {
  // The id follows from the status, 9101 and 9205, so the two cards have different keys. The prize
  // in `goodsList` is there to prove that the card does not show it.
  const boxOrder = (orderStatus: number): OrderModel => ({
    id: 9000 + orderStatus,
    orderStatus,
    orderStatusText: orderStatus === 101 ? '待付款' : '待开箱',
    addTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    actualPrice: 59,
    goodsList: [{ goodsName: '奖品', picUrl: 'a.png', number: 1, price: 1 }],
    drawBox: { id: 1, name: '威士忌盲盒', image: '/box1.png,/box2.png', price: 59 },
  });

  // No login and no orders placed: the test below replaces the list request itself.
  beforeEach(() => {
    installFakes();
  });

  it('shows the box as the one line, buttons only while unpaid, and a tap on the card does nothing', async () => {
    // The replaced request has to report to the paging controller itself: the refresh is done and
    // no more pages follow. Only then does it hand over the two orders.
    vi.spyOn(RequestManager, 'orderList').mockImplementation(async (_p, c, _t, callback) => {
      c.refreshCompleted();
      c.loadNoData();
      callback?.([boxOrder(101), boxOrder(205)]);
      return undefined;
    });
    void openPage('/OrderPage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    for (const i of [0, 1]) {
      expect(card(i).getByText('威士忌盲盒')).toBeInTheDocument();
      expect(card(i).queryByText('奖品')).toBeNull();
      expect(card(i).queryByText(/^共/)).toBeNull();
      // The box price and the amount paid are both 59, so the tag name picks out which of the two
      // texts is meant.
      expect(card(i).getByText('￥59', { selector: 'div' })).toBeInTheDocument();
    }
    expect(
      card(0)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '去付款']);
    expect(card(1).queryByRole('button')).toBeNull();
    // The tap reaches the card's default case, which opens a page only for orders without a
    // `drawBox`. The stack stays as it was.
    await userEvent.click(card(1).getByText('待开箱'));
    expect(routeNames()).toEqual(['/', '/OrderPage']);
  });
});

describe('order card parts', () => {
  beforeEach(() => {
    // Only the interval and the date are faked. `setTimeout` stays real for whatever else waits on
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // order times are written in whole seconds
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
  });

  // Counts back from the fake clock, in local time and whole seconds: `at(29)` is 09:31:00.
  const at = (minutesAgo: number) => dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss');

  it('counts down once a second and drops the line at 0', () => {
    const model: OrderModel = { orderStatus: 101, orderStatusText: '待付款', addTime: at(29) };
    // Placed at 09:31:00, the order can be paid until 10:01:00. Moving the clock to 10:00:58
    // before rendering leaves 2 seconds.
    vi.advanceTimersByTime(58_000);
    render(<OrderListHeader model={model} />);
    expect(screen.getByText('请在 00:02 内完成支付')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('请在 00:01 内完成支付')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText(/内完成支付/)).toBeNull();
    expect(screen.getByText('待付款')).toBeInTheDocument();
    // At 0 the interval is cleared too, not just the line hidden.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The clock stands at 10:00:00. An order placed at 11:30:05 ends at 12:00:05, which is 2 hours
  // and 5 seconds away and is written as 120:05, since there is no hours part.
  it.each([
    ['a time with the T reads the same', '2024-05-01T10:00:00', '30:00'],
    ['a server clock ahead shows three digits of minutes', '2024-05-01 11:30:05', '120:05'],
  ])('%s', (_name, addTime, shown) => {
    render(<OrderListHeader model={{ orderStatus: 101, addTime }} />);
    expect(screen.getByText(`请在 ${shown} 内完成支付`)).toBeInTheDocument();
  });

  it('shows no count-down for an order time that cannot be read, and runs no timer', () => {
    render(<OrderListHeader model={{ orderStatus: 101, orderStatusText: '待付款', addTime: 'yesterday' }} />);
    expect(screen.getByText('待付款')).toBeInTheDocument();
    expect(screen.queryByText(/内完成支付/)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // `at(31)` ran out a minute ago. The same header is then given an order with 29 minutes left and
  // after that one already paid, so the count-down has to follow the model and not only its first
  // value.
  it('shows no line for an order past its window, or rebuilt with an order no longer unpaid', () => {
    const { rerender } = render(<OrderListHeader model={{ orderStatus: 101, addTime: at(31) }} />);
    expect(screen.queryByText(/内完成支付/)).toBeNull();
    rerender(<OrderListHeader model={{ orderStatus: 101, addTime: at(1) }} />);
    expect(screen.getByText(/内完成支付/)).toBeInTheDocument();
    rerender(<OrderListHeader model={{ orderStatus: 205, orderStatusText: '待发货', addTime: at(1) }} />);
    expect(screen.queryByText(/内完成支付/)).toBeNull();
  });

  // Statuses 402 and 102 offer no button at all, but the amount is shown for every status.
  it.each([
    [101, ['取消', '去付款']],
    [205, ['查看订单']],
    [301, ['查看订单', '查看物流']],
    [401, ['评论']],
    [402, []],
    [102, []],
  ])('status %i offers %j', (orderStatus, titles) => {
    render(<OrderListAction model={{ orderStatus, actualPrice: 12.5 }} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(titles);
    expect(screen.getByText('￥12.5')).toBeInTheDocument();
  });

  it('a goods line without a picture shows the placeholder, without a number no count, without a price no price', () => {
    render(<OrderListGoods model={{ goodsName: '酒', specifications: '700ml' }} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/static/placeholder.png');
    expect(screen.queryByText(/^共/)).toBeNull();
    expect(document.body.textContent).not.toContain('￥');
  });

  // Pictures come as one comma-separated string, of which the first is used. The price is shown as
  // given: ￥3 for two pieces, not 2 × 3 = 6.
  it('a goods line shows the first picture, the count and the price', () => {
    render(<OrderListGoods model={{ goodsName: '酒', picUrl: '/a.png,/b.png', number: 2, price: 3 }} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/a.png');
    expect(screen.getByText('共2件')).toBeInTheDocument();
    expect(screen.getByText('￥3')).toBeInTheDocument();
  });
});
