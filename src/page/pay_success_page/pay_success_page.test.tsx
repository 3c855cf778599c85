import { catchPrintedFailures, logInFresh, openPage, routeNames, settled } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { RoutesUtil } from '@/route/routes_util';
import { paidAmount } from './state';

beforeEach(() => installFakes());
afterEach(() => resetBridges());

describe('the paid amount', () => {
  it.each([
    [0, '0.0'],
    [99, '99.0'],
    [12.5, '12.5'],
    [179.8, '179.8'],
    [undefined, ''],
  ])('%s reads %s', (price, text) => expect(paidAmount(price)).toBe(text));
});

describe('PaySuccessPage', () => {
  it('leads from the paid order to the orders waiting for shipment above the mine tab', async () => {
    // the pages on the way load the user's cart, checkout and orders; the checkout of no goods is refused
    const printed = catchPrintedFailures();
    await logInFresh();
    void openPage('/CartPage');
    act(() => void RoutesUtil.pushPage('/ConformOrderPage', { goods: [] }));
    act(() => RoutesUtil.replacementPage('/PaySuccessPage', { orderId: 1, price: 99 }));
    expect(await screen.findByText('支付付款￥99.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/OrderPage']));
    expect(RoutesUtil.stack[1]?.args).toEqual({ index: 2 });
    // the order list's loads are answered before the file's demo server closes
    await settled();
    expect(printed().filter((line) => line !== '请选择商品')).toEqual([]);
  });
});
