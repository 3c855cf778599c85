/*
 * Drives the recharge page from choosing an amount to the end of a payment, against a test server
 * that keeps real orders and balances. The payment bridge is a fake: `payAtCashier` makes it
 * settle each order string at the server's demo cashier with the result a test picks, and
 * `settledPayments` waits for that end. Spies on `orderRechargeOrder` count the orders asked for,
 * apart from the payments made. A test must log in before it pays, and must set the cashier's
 * answer before it taps the pay button.
 */
import { openPage } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { AppMagager } from '@/service/app_magager';
import { canonicalAmount, customAmount } from './state';

let fakes: FakeBridges;
/** Payments the cashier has settled in this test. */
let settled = 0;

/** Pays as the demo cashier does, so the server really credits the balance. */
function payAtCashier(result: 'paid' | 'cancelled') {
  // The status handed back to the page is the one the server reports, and stays empty if
  // `onSuccess` does not run. `settled` rises only after the request has ended.
  fakes.alipay.answer('pay', async (orderString: string) => {
    let status = '';
    await RequestUtil.onRequest('/demo/cashier/settle', {
      method: 'POST',
      data: { orderString, result },
      onSuccess: (r) => {
        status = String((r.data as { resultStatus: string }).resultStatus);
      },
    });
    settled++;
    return { resultStatus: status };
  });
}

/** Waits until `n` payments are settled and the page has taken their end. */
async function settledPayments(n: number) {
  // The count is compared exactly, so each payment has to be waited for in turn: 1 before the
  // second tap, then 2.
  await waitFor(() => expect(settled).toBe(n));
  // `settled` rises before the page gets the cashier's answer. A zero-delay timer inside `act`
  // lets the page's pending promises run and its updates render before the test looks.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Opening is not awaited, so a test must first find something on the page with a `findBy` query.
 */
function openRecharge() {
  void openPage('/AccountRechargePage');
}

/**
 * The text is matched whole, so '￥500' finds neither the pay button's label nor '￥5000'. The climb
 * to the tile is needed because `aria-pressed` sits there.
 */
const tile = (text: string) => screen.getByText(text).closest('.recharge-item') as HTMLElement;

beforeEach(() => {
  // The counter outlives a test; left at 2, it would make `settledPayments(1)` time out in the
  // next one.
  settled = 0;
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('the custom amount', () => {
  // Text that is not a whole number reads as 0. No upper limit applies here, as 999999 shows; the
  // limit belongs to `canonicalAmount`.
  it.each([
    ['88', 88],
    ['', 0],
    ['0', 0],
    ['1.5', 0],
    ['abc', 0],
    ['999999', 999999],
  ])('%j reads %d', (text, n) => expect(customAmount(text)).toBe(n));

  // The result is the number written anew as text, so '088' and ' 88' both give '88'. Both ends of
  // 1 to 50000 are allowed: 50000 is kept, 50001 gives undefined.
  it.each([
    ['88', '88'],
    ['088', '88'],
    [' 88', '88'],
    ['000001', '1'],
    ['50000', '50000'],
    ['50001', undefined],
    ['999999', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['8.8', undefined],
  ])('%j is sent and shown as %s', (text, amount) => expect(canonicalAmount(text)).toBe(amount));
});

describe('AccountRechargePage', () => {
  it('marks one chosen tile and names its amount on the button', async () => {
    openRecharge();
    const pay = await screen.findByRole('button', { name: '立即充值' });
    // The spy only records and still calls through. The first tap comes with no tile chosen, so it
    // must not ask for an order.
    const recharge = vi.spyOn(RequestManager, 'orderRechargeOrder');
    fireEvent.click(pay);
    expect(recharge).not.toHaveBeenCalled();
    fireEvent.click(tile('￥1000'));
    expect(await screen.findByRole('button', { name: '立即充值（￥1000)' })).toBeInTheDocument();
    fireEvent.click(tile('￥500'));
    expect(tile('￥500')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('￥1000')).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes a custom amount of at least 1 and keeps it after another choice', async () => {
    openRecharge();
    fireEvent.click(await screen.findByText('自定义数额'));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: '下一步' }));
    // The same words are the input's placeholder; the selector asks for the message shown outside
    // the input.
    expect(await screen.findByText('请输入1-50000的整数', { selector: ':not(input)' })).toBeInTheDocument();
    fireEvent.change(dialog.getByPlaceholderText('请输入1-50000的整数'), { target: { value: '88' } });
    fireEvent.click(dialog.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('button', { name: '立即充值（￥88)' })).toBeInTheDocument();
    expect(tile('￥88')).toHaveTextContent('88余额');
    fireEvent.click(tile('￥500'));
    expect(tile('￥88')).toHaveAttribute('aria-pressed', 'false');
    // the dialog opens again with the amount entered last
    fireEvent.click(tile('￥88'));
    expect(await screen.findByDisplayValue('88')).toBeInTheDocument();
  });

  it('credits the balance after a paid recharge and shows the new figure', async () => {
    await logInForTest('13520000501');
    payAtCashier('paid');
    openRecharge();
    fireEvent.click(await screen.findByText('￥500'));
    fireEvent.click(screen.getByRole('button', { name: '立即充值（￥500)' }));
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('500'));
    expect(screen.getByRole('button', { name: '立即充值（￥500)' })).toBeInTheDocument();
  });

  it('changes nothing after a cancelled payment and pays the same recharge order again', async () => {
    await logInForTest('13520000502');
    payAtCashier('cancelled');
    const order = vi.spyOn(RequestManager, 'orderRechargeOrder');
    openRecharge();
    fireEvent.click(await screen.findByText('￥1000'));
    fireEvent.click(screen.getByRole('button', { name: '立即充值（￥1000)' }));
    // The first payment must have ended before the second tap, or that tap would test a double tap
    // instead of a new attempt.
    await settledPayments(1);
    fireEvent.click(screen.getByRole('button', { name: '立即充值（￥1000)' }));
    await settledPayments(2);
    expect(screen.getByTestId('balance')).toHaveTextContent('0');
    expect(order).toHaveBeenCalledTimes(1);
    // the same order and amount; the string's time stamp is the second it was asked for
    const bills = fakes.alipay.callsOf('pay').map(([orderString]) => {
      const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}');
      return [biz.out_trade_no, biz.total_amount];
    });
    expect(bills).toHaveLength(2);
    // Without this check, two bills lacking an order number would also compare as equal.
    expect(bills[0]?.[0]).toEqual(expect.any(String));
    expect(bills[1]).toEqual(bills[0]);
  });

  it('sends and shows the amount as a number, and takes none the server would refuse', async () => {
    await logInForTest('13520000503');
    const order = vi.spyOn(RequestManager, 'orderRechargeOrder');
    openRecharge();
    fireEvent.click(await screen.findByText('自定义数额'));
    let dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByPlaceholderText('请输入1-50000的整数'), { target: { value: '088' } });
    fireEvent.click(dialog.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('button', { name: '立即充值（￥88)' })).toBeInTheDocument();
    expect(tile('￥88')).toHaveTextContent('88余额');
    // above the server's largest recharge: said in the dialog, which stays open with what was typed
    fireEvent.click(tile('￥88'));
    dialog = within(await screen.findByRole('dialog'));
    const input = dialog.getByPlaceholderText('请输入1-50000的整数');
    // 60000 fits the five characters, so the length limit alone cannot keep out amounts above
    // 50000.
    expect(input).toHaveAttribute('maxlength', '5');
    fireEvent.change(input, { target: { value: '60000' } });
    fireEvent.click(dialog.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请输入1-50000的整数', { selector: ':not(input)' })).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即充值（￥88)' })).toBeInTheDocument();
    // Confirming in the dialog only chooses an amount: neither the accepted 088 nor the refused
    // 60000 asks for an order.
    expect(order).not.toHaveBeenCalled();
  });

  it("tells the server's refusal once for taps that come before it has been read", async () => {
    await logInForTest('13520000506');
    // five recharges waiting to be paid: the server takes no sixth
    for (let i = 0; i < 5; i++) await RequestManager.orderRechargeOrder('10');
    // Spied on after the five setup orders, so the single call counted below is the page's own.
    const order = vi.spyOn(RequestManager, 'orderRechargeOrder');
    openRecharge();
    fireEvent.click(await screen.findByText('￥500'));
    const button = screen.getByRole('button', { name: '立即充值（￥500)' });
    fireEvent.click(button);
    expect(await screen.findByText('未支付的充值订单过多，请先完成支付')).toBeInTheDocument();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(order).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // The button opens again by itself; the longer timeout replaces the default of one second.
    await waitFor(() => expect(button).toBeEnabled(), { timeout: 4000 });
    expect(fakes.alipay.callsOf('pay')).toHaveLength(0);
  });

  it('makes one recharge order for taps in one frame and for a repeat after a lost reply', async () => {
    const mobile = '13520000504';
    await logInForTest(mobile);
    payAtCashier('cancelled');
    let drop = 1;
    // The order is already made when its reply is dropped here. `drop--` is reached only for this
    // URL: the first reply sees 1 and is thrown away, the next sees 0 and passes.
    const id = RequestUtil.basedio.interceptors.response.use((reply) => {
      if (reply.config.url !== '/wx/order/rechargeOrder' || drop-- <= 0) return reply;
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: reply.config });
    });
    try {
      const order = vi.spyOn(RequestManager, 'orderRechargeOrder');
      openRecharge();
      fireEvent.click(await screen.findByText('￥500'));
      const button = screen.getByRole('button', { name: '立即充值（￥500)' });
      for (let i = 0; i < 3; i++) fireEvent.click(button);
      // asked again at once under the same key, the server answers the order it made, which goes to payment
      await settledPayments(1);
      // The three taps account for one call and the repeat after the lost reply for the other. The
      // third argument is the key that must be the same in both.
      expect(order).toHaveBeenCalledTimes(2);
      expect(order.mock.calls[1]?.[2]).toBe(order.mock.calls[0]?.[2]);
      let orders: unknown[] = [];
      await RequestUtil.onRequest('/__test/orders', {
        data: { mobile },
        onSuccess: (r) => {
          orders = r.data as unknown[];
        },
      });
      // Counted at the server, since two calls from the page must still leave one order.
      expect(orders).toHaveLength(1);
    } finally {
      // The interceptor hangs on the shared client and would stay there for later tests if an
      // assertion failed first.
      RequestUtil.basedio.interceptors.response.eject(id);
    }
  });

  it('shows no balance it does not know', async () => {
    await logInForTest('13520000505');
    // Held replies stay open until the test ends them, so the page is seen with its summary
    // request failed and no figure received.
    const s = new ScriptedServer().on('/wx/user/index', () => ({}), { held: true });
    try {
      AppMagager.resetForTests();
      openRecharge();
      await s.nth('/wx/user/index', 1);
      for (const r of s.to('/wx/user/index')) r.fail('network');
      // A blank field looks the same before and after the failure, so there is nothing to poll
      // for; a fixed pause gives the page time to react.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // The field must be blank, because a 0 would pass for a real balance.
      expect(screen.getByTestId('balance')).toHaveTextContent(/^$/);
      expect(screen.getByTestId('account')).toHaveTextContent(/^$/);
    } finally {
      s.close();
    }
  });
});
