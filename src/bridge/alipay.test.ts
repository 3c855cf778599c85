/*
 * Checks that a payment through `bridges.alipay` follows the cashier registered at the time of the
 * call: its result or rejection comes through unchanged, and "4000" is the answer when there is
 * none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridges, resetBridges, setWebCashier } from './index';

afterEach(() => {
  // The cashier sits in a module variable, so one left registered would answer the next test's
  // payments.
  setWebCashier(undefined);
  resetBridges();
});

describe('web Alipay', () => {
  it('answers "4000" while no cashier is registered', async () => {
    expect(await bridges.alipay.pay('order=1')).toEqual({ resultStatus: '4000' });

    // Setting a cashier and then clearing it shows that undefined restores the fallback, beyond
    // its being the initial state.
    setWebCashier(async () => ({ resultStatus: '9000' }));
    setWebCashier(undefined);
    expect(await bridges.alipay.pay('order=1')).toEqual({ resultStatus: '4000' });
  });

  it('hands the order string to the registered cashier and answers what it settles', async () => {
    const cashier = vi.fn(async () => ({ resultStatus: '6001', memo: '用户中途取消' }));
    setWebCashier(cashier);

    expect(await bridges.alipay.pay('order=2&sign=abc')).toEqual({
      resultStatus: '6001',
      memo: '用户中途取消',
    });
    expect(cashier).toHaveBeenCalledWith('order=2&sign=abc');
  });

  it('lets a failing cashier fail the payment call rather than invent a status', async () => {
    setWebCashier(async () => {
      throw new Error('network');
    });
    await expect(bridges.alipay.pay('order=3')).rejects.toThrow('network');
  });
});
