/*
 * Checks the order detail page at two levels. The first group opens the page by its route and
 * follows orders through loading, failure, payment and shipping; the later groups render the
 * header, goods and information blocks directly with hand-made orders. The header group replaces
 * the clock, so the shared cleanup has to restore real timers besides spies, login and bridges.
 */
import { catchPrintedFailures, logInFresh, openPage, routeNames } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import type { SendRecordModel } from '@/model/send_record_model';
import { advanceOrder, payOrder, placeOrder } from '@/page/order_page/order_test_kit';
import { RoutesUtil } from '@/route/routes_util';
import { infoArray, OrderInforItem, OrderInformationView } from '@/widget/order/order_information_view';
import { amountText, OrderInfoGoods } from './components/order_info_goods';
import { OrderInfoState } from './components/order_info_state';

/**
 * The header is found by its aria-label, as its visible text changes with the order's status.
 */
const header = () => screen.getByRole('button', { name: '订单状态' });
let fakes: FakeBridges;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('OrderDetailPage with the demo server', () => {
  beforeEach(async () => {
    fakes = installFakes();
    await logInFresh();
  });

  it('shows empty blocks, and no amount, until the order arrives', async () => {
    // A promise that never settles keeps the page in its state before the first answer.
    vi.spyOn(RequestManager, 'orderDetail').mockImplementation(() => new Promise(() => {}));
    void openPage('/OrderDetailPage', { id: 1 });
    expect(screen.getByTestId('latest-step')).toHaveTextContent('');
    // One label belongs to the goods block and one to the information block; both stay while their
    // amounts are empty.
    expect(screen.getAllByText('实付款')).toHaveLength(2);
    expect(document.body.textContent).not.toContain('￥');
    // Without a loaded tracking record the tap has nothing to hand on, so the route stack stays as
    // it was.
    await userEvent.click(header());
    expect(routeNames()).toEqual(['/', '/OrderDetailPage']);
  });

  // The order exists on the demo server, but a scripted server takes over the detail request and
  // fails it. Once that server is closed, the retry reaches the demo server and finds the order.
  it('a failed load shows no amount and offers itself again', async () => {
    const printed = catchPrintedFailures();
    const id = await placeOrder();
    const s = new ScriptedServer().on('/wx/order/detail', () => ({}), { held: true });
    try {
      void openPage('/OrderDetailPage', { id });
      const first = await s.nth('/wx/order/detail', 1);
      // Waiting for `answered` inside `act` lets the failure reach the page before the screen is
      // read.
      await act(async () => {
        first.fail();
        await first.answered;
      });
      const retry = await screen.findByText('加载失败，点击重试！');
      expect(screen.queryByText(/￥\d/)).toBeNull();
      s.close();
      await userEvent.click(retry);
      expect(await screen.findByText('待付款')).toBeInTheDocument();
      expect(screen.getAllByText('￥389.9').length).toBeGreaterThan(0);
      expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    } finally {
      // Closes the scripted server also when an assertion above has thrown, so that it cannot
      // answer later tests.
      s.close();
    }
    expect(printed()).toContain('参数错误');
  });

  // A paid order that has not shipped takes the ship date branch of the header. The time rows
  // follow the same progress: a payment time is listed, a shipping time is not yet.
  it('a paid order shows its ship date and loads no tracking; a tap on the header does nothing', async () => {
    const id = await placeOrder();
    await payOrder(fakes, id);
    const tracking = vi.spyOn(RequestManager, 'orderListOrderGoodsShipment');
    void openPage('/OrderDetailPage', { id });
    expect(await screen.findByText(/^商品预计会在\d{4}-\d{2}-\d{2}发出$/)).toBeInTheDocument();
    expect(screen.getByText('待发货')).toBeInTheDocument();
    expect(screen.getByText('张三 135****1234')).toBeInTheDocument();
    expect(screen.getByText('支付时间')).toBeInTheDocument();
    expect(screen.queryByText('发货时间')).toBeNull();
    await userEvent.click(header());
    expect(routeNames()).toEqual(['/', '/OrderDetailPage']);
    expect(tracking).not.toHaveBeenCalled();
  });

  // The test fetches the steps and the order again by itself and compares them with what the
  // tracking page was handed: carrier code, number and the full list of steps.
  it('a shipped order shows its newest step and opens the tracking with the whole record', async () => {
    const id = await placeOrder();
    await payOrder(fakes, id);
    await advanceOrder(id);
    void openPage('/OrderDetailPage', { id });
    await waitFor(() => expect(screen.getByTestId('latest-step').textContent).not.toBe(''));
    expect(screen.getByText('发货时间')).toBeInTheDocument();
    let steps: unknown[] = [];
    await RequestManager.orderListOrderGoodsShipment(id, (l) => {
      steps = l;
    });
    let detail: { expCode?: string; expNo?: string } = {};
    await RequestManager.orderDetail(id, (m) => {
      detail = m.orderInfo ?? {};
    });
    await userEvent.click(header());
    const top = RoutesUtil.stack.at(-1);
    expect(top?.name).toBe('/DeliveryPage');
    const record = top?.args as SendRecordModel;
    expect(record).toMatchObject({ shipChannel: detail.expCode, shipSn: detail.expNo });
    expect(record.queryTrackDetailList).toEqual(steps);
    // The newest step comes first in the list, so the header has to show the text of `steps[0]`.
    expect(screen.getAllByTestId('latest-step')[0]).toHaveTextContent(
      String((steps[0] as { context: string }).context),
    );
  });
});

describe('the status header', () => {
  beforeEach(() => {
    // Only the interval functions and the date are faked; `setTimeout` stays real. The clock
    // starts at 10:00 local time on 1 May 2024, as months count from zero.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
  });

  // Three days are added to the payment time, or to the order time when there is no payment time:
  // 1 May gives 4 May, and 30 April 23:30 gives 3 May. A time that cannot be read leaves the date
  // empty within the sentence.
  it.each([
    [{ payTime: '2024-05-01 10:00:00', addTime: '2024-04-20 10:00:00' }, '2024-05-04'],
    [{ addTime: '2024-04-30T23:30:00' }, '2024-05-03'],
    [{ addTime: 'soon' }, ''],
  ])('at 205 the ship date of %j is "%s"', (times, date) => {
    render(
      <OrderInfoState orderInfo={{ orderStatus: 205, ...times }} trackModel={undefined} onTap={() => {}} />,
    );
    expect(screen.getByText(`商品预计会在${date}发出`)).toBeInTheDocument();
  });

  // Ordered at 09:50 and seen at 10:00, the order has 20 minutes left, which puts the limit at 30
  // minutes after the order time.
  it('at 101 counts down from the order time, then stays at 00:00 with the timer stopped', () => {
    const { rerender } = render(
      <OrderInfoState
        orderInfo={{ orderStatus: 101, addTime: '2024-05-01 09:50:00' }}
        trackModel={undefined}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('剩余20:00完成支付，超时后自动取消订单')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('剩余19:59完成支付，超时后自动取消订单')).toBeInTheDocument();
    // With the second above, 1201 seconds have now passed, one more than were left. The display
    // must stop at 00:00 and not go negative.
    act(() => vi.advanceTimersByTime(20 * 60 * 1000));
    expect(screen.getByText('剩余00:00完成支付，超时后自动取消订单')).toBeInTheDocument();
    // No interval may be left running once the time is up.
    expect(vi.getTimerCount()).toBe(0);

    // The same mounted header moves on to a shipped order, which must replace the countdown with
    // the latest step.
    rerender(
      <OrderInfoState orderInfo={{ orderStatus: 301 }} trackModel={{ context: '已揽收' }} onTap={() => {}} />,
    );
    expect(screen.getByTestId('latest-step')).toHaveTextContent('已揽收');
  });
});

describe('the goods and information blocks', () => {
  // The goods block uses `amountText`, which turns 12 into "12.0"; the information block prints
  // the plain number. Goods at 2 and freight at 10 keep "￥12" unique, which `getByText` requires.
  it('a whole amount reads 12.0 in the goods block and 12 in the information block', () => {
    const orderInfo = {
      actualPrice: 12,
      goodsPrice: 2,
      freightPrice: 10,
      couponPrice: 0,
      orderSn: 'S1',
      addTime: 't',
    };
    render(
      <>
        <OrderInfoGoods detailModel={{ orderInfo, orderGoods: [{ goodsName: '酒', price: 2, number: 1 }] }} />
        <OrderInformationView orderInfo={orderInfo} />
      </>,
    );
    expect(screen.getByText('￥12.0')).toBeInTheDocument();
    expect(screen.getByText('￥12')).toBeInTheDocument();
    expect(screen.getByText('酒')).toBeInTheDocument();
  });

  it('lists the times only once the order has them, the amounts in red', () => {
    const titles = (info: object) => infoArray(info).map((r) => r.title);
    expect(titles({})).toEqual([
      '订单信息',
      '商品总价',
      '订单运费',
      '支付优惠',
      '实付款',
      '订单编号',
      '创建时间',
    ]);
    // The three optional times are appended at the end, in the order payment, shipping,
    // completion.
    expect(titles({ payTime: 'a', shipTime: 'b', confirmTime: 'c' }).slice(-3)).toEqual([
      '支付时间',
      '发货时间',
      '完成时间',
    ]);
    expect(
      infoArray({})
        .filter((r) => r.valueColor === AppColors.redTextColor)
        .map((r) => r.title),
    ).toEqual(['订单运费', '支付优惠', '实付款']);
    // an amount is shown only as the order holds it: none for no order or an order without it
    const paid = (info: Parameters<typeof infoArray>[0]) =>
      infoArray(info).find((r) => r.title === '实付款')?.value;
    // Zero is a known amount and is printed; a missing or negative one gives an empty value
    // without the currency sign.
    expect(paid({ actualPrice: 0 })).toBe('￥0');
    expect(paid({ actualPrice: 12.5 })).toBe('￥12.5');
    expect(paid({})).toBe('');
    expect(paid({ actualPrice: -1 })).toBe('');
    expect(paid(undefined)).toBe('');
  });

  // Whole numbers get one decimal, so 0 reads "0.0". The empty text for an unknown amount is also
  // what makes the goods block leave out its "￥".
  it.each<[number | undefined, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, ''],
    [-1, ''],
  ])('the paid amount %j reads %j', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });

  it('a row without a value shows the label alone; a value style wins over the value colour', () => {
    render(
      <>
        <OrderInforItem title="商品信息" />
        <OrderInforItem
          title="运费"
          value="￥10"
          valueColor="rgb(1, 2, 3)"
          valueStyle={{ color: 'rgb(9, 9, 9)' }}
        />
      </>,
    );
    const [first, second] = document.querySelectorAll('.order-infor-item');
    // The value element must exist even when empty: without a sibling this would be undefined and
    // not an empty string.
    expect(within(first as HTMLElement).getByText('商品信息').nextSibling?.textContent).toBe('');
    expect(within(second as HTMLElement).getByText('￥10')).toHaveStyle({ color: 'rgb(9, 9, 9)' });
  });
});
