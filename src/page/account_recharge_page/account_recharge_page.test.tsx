import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '../../api/request_manager';
import { RequestUtil } from '../../api/request_util';
import { logInForTest } from '../../api/test_session';
import { resetBridges } from '../../bridge';
import { type FakeBridges, installFakes } from '../../bridge/fakes';
import { AppMagager } from '../../common/app_magager';
import { Common } from '../../common/common';
import { AppNavigator } from '../../route/navigator';
import { AppPages } from '../../route/routes';
import { RoutesUtil } from '../../route/routes_util';
import { customAmount } from './state';

let fakes: FakeBridges;

/** Pays as the demo cashier does, so the server really credits the balance. */
function payAtCashier(result: 'paid' | 'cancelled') {
  fakes.alipay.answer('pay', async (orderString: string) => {
    let status = '';
    await RequestUtil.onRequest('/demo/cashier/settle', {
      method: 'POST',
      data: { orderString, result },
      onSuccess: (r) => {
        status = String((r.data as { resultStatus: string }).resultStatus);
      },
    });
    return { resultStatus: status };
  });
}

function openRecharge() {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={<h1>home</h1>} />);
  act(() => void RoutesUtil.pushPage('/AccountRechargePage'));
}

const tile = (text: string) => screen.getByText(text).closest('.recharge-item') as HTMLElement;

beforeEach(() => {
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('the custom amount', () => {
  it.each([
    ['88', 88],
    ['', 0],
    ['0', 0],
    ['1.5', 0],
    ['abc', 0],
    ['999999', 999999],
  ])('%j reads %d', (text, n) => expect(customAmount(text)).toBe(n));
});

describe('AccountRechargePage', () => {
  it('marks one chosen tile and names its amount on the button', async () => {
    openRecharge();
    const pay = await screen.findByRole('button', { name: '立即充值' });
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
    expect(await screen.findByText('请输入1-999999的整数', { selector: ':not(input)' })).toBeInTheDocument();
    fireEvent.change(dialog.getByPlaceholderText('请输入1-999999的整数'), { target: { value: '88' } });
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

  it('changes nothing after a cancelled payment and lets the user pay again', async () => {
    await logInForTest('13520000502');
    payAtCashier('cancelled');
    openRecharge();
    fireEvent.click(await screen.findByText('￥1000'));
    fireEvent.click(screen.getByRole('button', { name: '立即充值（￥1000)' }));
    await waitFor(() => expect(fakes.alipay.callsOf('pay')).toHaveLength(1));
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: '立即充值（￥1000)' }));
      expect(fakes.alipay.callsOf('pay')).toHaveLength(2);
    });
    expect(screen.getByTestId('balance')).toHaveTextContent('0');
  });
});
