/*
 * Takes orders through the web cashier from start to finish: an order is saved by request,
 * `AppMagager.alipayPrepay` brings up the sheet for it, a button is clicked, and the order's
 * status is read back by request. The login, the cashier handed to the bridge and the saved
 * address are set up in `beforeAll`, and both paying tests depend on them. The last test checks
 * the parsing of order strings by itself.
 */
import { overlaysGone, renderApp, whileDrawing } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { setWebCashier } from '@/bridge';
import { overlayStand } from '@/route/navigator';
import { showLoading } from '@/route/overlay_views';
import { AppMagager } from '@/service/app_magager';
import { describeOrderString, webCashier } from './cashier_sheet';

async function post(path: string, data: Record<string, unknown>): Promise<unknown> {
  // Stays undefined when `onSuccess` is not called, so a failed post shows where its answer is
  // used: as an address id of NaN, or as an error on reading `orderId`.
  let out: unknown;
  await RequestUtil.onRequest(path, { method: 'POST', data, onSuccess: (r) => (out = r.data) });
  return out;
}

async function orderStatus(orderId: number): Promise<number | undefined> {
  let status: number | undefined;
  await RequestUtil.onRequest('/wx/order/detail', {
    data: { orderId },
    onSuccess: (r) => {
      status = (r.data as { orderInfo: { orderStatus: number } }).orderInfo.orderStatus;
    },
  });
  return status;
}

describe('paying through the web cashier', () => {
  let addressId: number;
  beforeAll(async () => {
    await logInForTest('13900000901');
    setWebCashier(webCashier);
    addressId = Number(
      await post('/wx/address/save', {
        name: '林小岚',
        tel: '13900000901',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '文三路 1 号',
        isDefault: true,
      }),
    );
  });

  const saveOrder = async () =>
    (await post('/wx/order/saveOrder', {
      carts: [{ goodsId: 118, productId: 1181, number: 1 }],
      useIntegral: 0,
      isCart: 0,
      addressId,
    })) as { orderId: number };

  // Each row gives the button, the callback that must run and the status the order must then have.
  // Cancelling and failing both end in `error` with the order at 101; confirming ends in `paid`
  // with 205.
  it.each([
    ['确认付款', 'paid', 205],
    ['取消支付', 'error', 101],
    ['模拟支付失败', 'error', 101],
  ])('"%s" ends %s, the order is %i and the loading indicator is gone', async (button, outcome, status) => {
    renderApp(<div>home</div>);
    const saved = await saveOrder();
    let loading!: ReturnType<typeof showLoading>;
    let result!: Promise<string>;
    act(() => {
      loading = showLoading();
      result = new Promise<string>((resolve) =>
        AppMagager.alipayPrepay(saved.orderId, () => resolve('paid'), {
          error: () => resolve('error'),
          loading,
        }),
      );
    });
    const sheet = await screen.findByRole('dialog', { name: '支付宝收银台' });
    expect(sheet).toHaveTextContent('¥');
    // The indicator must already be closed when the sheet is up, before a choice is made.
    expect(loading.isOpen).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(await whileDrawing(() => result)).toBe(outcome);
    await overlaysGone();
    expect(await whileDrawing(() => orderStatus(saved.orderId))).toBe(status);
  });

  it('takes no choice from a tap that lands just as the sheet opens', async () => {
    // This is shared state, so the `finally` below sets it to 0 even when an assertion throws;
    // otherwise the 400 would carry over into later tests.
    overlayStand.ms = 400;
    try {
      renderApp(<div>home</div>);
      const saved = await saveOrder();
      let outcome: string | undefined;
      act(() => {
        AppMagager.alipayPrepay(saved.orderId, () => (outcome = 'paid'), {
          error: () => (outcome = 'error'),
        });
      });
      const sheet = await screen.findByRole('dialog', { name: '支付宝收银台' });
      const layer = sheet.closest('.route-overlay');
      // The second tap of a double tap on the pay button: on the mask, and on the button now under it.
      expect(layer).toHaveAttribute('aria-busy', 'true');
      const mask = document.querySelector('.adm-mask');
      expect(mask).not.toBeNull();
      // If taken, either click would close the sheet as `cancelled` and end in `error`. The checks
      // made once the layer is no longer busy show that neither was.
      act(() => {
        fireEvent.click(mask as Element);
        fireEvent.click(screen.getByRole('button', { name: '取消支付' }));
      });
      await waitFor(() => expect(layer).not.toHaveAttribute('aria-busy'));
      expect(outcome).toBeUndefined();
      expect(screen.getByRole('dialog', { name: '支付宝收银台' })).toBe(sheet);
      act(() => fireEvent.click(screen.getByRole('button', { name: '确认付款' })));
      await waitFor(() => expect(outcome).toBe('paid'));
      await overlaysGone();
      expect(await whileDrawing(() => orderStatus(saved.orderId))).toBe(205);
    } finally {
      overlayStand.ms = 0;
    }
  });

  it('reads the amount and subject of an order string, and nothing from a damaged one', () => {
    const biz = encodeURIComponent(JSON.stringify({ total_amount: '19.90', subject: '酩岚商城订单' }));
    expect(describeOrderString(`app_id=1&biz_content=${biz}&sign=x`)).toEqual({
      amount: '19.90',
      subject: '酩岚商城订单',
    });
    // `%7Bnot` decodes to `{not`, which `JSON.parse` rejects, so the catch branch supplies the two
    // empty strings.
    expect(describeOrderString('biz_content=%7Bnot')).toEqual({ amount: '', subject: '' });
  });
});
