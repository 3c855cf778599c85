import { whileDrawing } from '@test/kit';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import type { FakeBridges } from '@/bridge/fakes';
import type { AddressModel } from '@/model/address_model';

/**
 * Order, address and payment helpers of the order pages' tests, on the logged-in user's account. They
 * call the demo server while the page under test keeps drawing.
 */

export async function saveAddress(fields: AddressModel): Promise<void> {
  await whileDrawing(() =>
    RequestManager.addressSave({
      name: '张三',
      tel: '13530001234',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路1号',
      isDefault: false,
      ...fields,
    }),
  );
}

export async function loadAddresses(): Promise<AddressModel[]> {
  let list: AddressModel[] = [];
  await whileDrawing(() =>
    RequestManager.addressList((l) => {
      list = l;
    }),
  );
  return list;
}

/** Places an unpaid order of one bottle for the logged-in user, who needs an address. */
export async function placeOrder(goodsId = 101, productId = 1011, number = 1): Promise<number> {
  let addresses = await loadAddresses();
  if (addresses.length === 0) {
    await saveAddress({});
    addresses = await loadAddresses();
  }
  let orderId: number | undefined;
  await RequestManager.orderSaveOrder(
    addresses[0]?.id,
    [{ goodsId, productId, number }],
    undefined,
    0,
    (m) => {
      orderId = m.orderId ?? m.id;
    },
  );
  if (orderId === undefined) throw new Error('order not placed');
  return orderId;
}

/** Lets the fake Alipay settle each payment at the demo cashier with the given result. */
export function settleWith(fakes: FakeBridges, result: 'paid' | 'cancelled' | 'failed'): void {
  fakes.alipay.answer('pay', async (orderString: string) => {
    let reply: Record<string, unknown> = {};
    await RequestUtil.onRequest('/demo/cashier/settle', {
      method: 'POST',
      data: { orderString, result },
      onSuccess: (r) => {
        reply = r.data as Record<string, unknown>;
      },
    });
    return { resultStatus: String(reply.resultStatus ?? '') };
  });
}

export async function payOrder(fakes: FakeBridges, orderId: number): Promise<void> {
  settleWith(fakes, 'paid');
  let orderString = '';
  await RequestManager.alipayPrepay(orderId, (s) => {
    orderString = String(s ?? '');
  });
  await fakes.alipay.pay(orderString);
}

/** Ships a paid order (with a tracking number); a second call marks it received. */
export async function advanceOrder(orderId: number): Promise<void> {
  await whileDrawing(() =>
    RequestUtil.onRequest('/__test/order/advance', { method: 'POST', data: { orderId } }),
  );
}
