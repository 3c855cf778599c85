/*
 * Drives checkout, payment, order, address and coupon calls through RequestManager and compares
 * what is sent and what the callback receives with fixed rows. The ids come from the shared
 * fixture f, and bodies that need them are getters, so f is read when a row is used and not when
 * the array is built. Calls that change an order or an address and hand the page no data are
 * followed by a second read of the server in `after`.
 */
import { api, endpointSuite, f, firstPage, type Row, some } from '@test/endpoint_kit';
import { describe, expect } from 'vitest';
import { AddressModel } from '@/model/address_model';
import { RequestManager } from './request_manager';

const rows: Row[] = [
  // Orders, addresses, coupons and payment
  {
    method: 'orderConfirmOrder',
    // The coupon id comes after the callback in the call and lands in the body as userCouponId;
    // useIntegral is sent as 0 without being passed.
    call: (cb) =>
      RequestManager.orderConfirmOrder(
        f.addressId,
        [{ goodsId: 101, productId: 1011, number: 1 }],
        cb,
        f.storeCouponId,
      ),
    to: 'POST /wx/order/confirmOrder',
    get data() {
      return {
        carts: [{ goodsId: 101, productId: 1011, number: 1 }],
        useIntegral: 0,
        addressId: f.addressId,
        userCouponId: f.storeCouponId,
      };
    },
    // 389.9 of goods, free delivery from 99, 20 off with the coupon
    got: () => [
      expect.objectContaining({
        checkedGoodsPrice: 389.9,
        freightPrice: 0,
        couponPrice: 20,
        actualPrice: 369.9,
      }),
    ],
    error: 'log',
  },
  {
    method: 'orderSaveOrder',
    // The 1001 becomes contentId and the 0 becomes isCart. No coupon is passed, and the expected
    // body has no userCouponId key instead of a null one.
    call: (cb) =>
      RequestManager.orderSaveOrder(f.addressId, [{ goodsId: 106, productId: 1061, number: 1 }], 1001, 0, cb),
    to: 'POST /wx/order/saveOrder',
    get data() {
      return {
        carts: [{ goodsId: 106, productId: 1061, number: 1 }],
        useIntegral: 0,
        isCart: 0,
        addressId: f.addressId,
        contentId: 1001,
      };
    },
    got: () => [expect.objectContaining({ orderId: expect.any(Number), actualPrice: 109.9 })],
    error: 'log',
  },
  {
    method: 'alipayPrepay',
    call: (cb) => RequestManager.alipayPrepay(f.orderToPay, cb),
    to: 'POST /ali/alipay/prepay',
    get data() {
      return { orderId: f.orderToPay };
    },
    got: () => [expect.stringContaining('app_id=')],
    error: 'log',
  },
  {
    method: 'cashierSettle',
    call: (cb) => RequestManager.cashierSettle(f.cashierOrderString, 'cancelled', cb),
    to: 'POST /demo/cashier/settle',
    get data() {
      return { orderString: f.cashierOrderString, result: 'cancelled' };
    },
    // Cancelling at the cashier is still a successful request: the outcome travels in
    // resultStatus, so the callback runs and the error handler does not.
    got: () => [expect.objectContaining({ resultStatus: '6001', memo: '用户中途取消' })],
    error: 'ignore',
  },
  {
    method: 'orderRechargeOrder',
    // The amount is a string in the call and stays one in the body.
    call: (cb) => RequestManager.orderRechargeOrder('100', cb),
    to: 'POST /wx/order/rechargeOrder',
    data: { amount: '100' },
    got: () => [expect.objectContaining({ id: expect.any(Number) })],
    error: 'ignore',
  },
  {
    method: 'orderList',
    call: (cb, c) => RequestManager.orderList({ pageNo: 1, pageSize: 50 }, c, 1, cb),
    to: 'GET /wx/order/list',
    data: { showType: 1, pageNo: 1, pageSize: 50 },
    // The end of this list is judged by shortPageRule: fewer orders than the 50 asked for means
    // nothing follows, hence loadNoData. A page as long as its size gives loadComplete.
    got: () => [some({ id: f.orderToPay, orderStatus: 101 })],
    controller: ['refreshCompleted', 'loadNoData'],
    guarded: true,
    error: 'log',
  },
  {
    method: 'orderDetail',
    call: (cb) => RequestManager.orderDetail(f.orderToPay, cb),
    to: 'GET /wx/order/detail',
    get data() {
      return { orderId: f.orderToPay };
    },
    // orderGoods is matched as an array of one, so an order with a second goods line would fail
    // here.
    got: () => [
      expect.objectContaining({
        orderInfo: expect.objectContaining({ orderStatus: 101, consignee: '林岚' }),
        orderGoods: [expect.objectContaining({ goodsId: 102, productId: 1021 })],
      }),
    ],
    error: 'log',
  },
  {
    method: 'orderDetailGroup',
    call: (cb) => RequestManager.orderDetailGroup(f.orderReceived, cb),
    to: 'GET /wx/order/detailGroup',
    get data() {
      return { orderId: f.orderReceived };
    },
    got: () => [expect.objectContaining({ orderGoods: [expect.objectContaining({ goodsId: 103 })] })],
    error: 'log',
  },
  {
    method: 'orderListOrderGoodsShipment',
    call: (cb) => RequestManager.orderListOrderGoodsShipment(f.orderReceived, cb),
    to: 'GET /wx/order/listOrderGoodsShipment',
    get data() {
      return { orderId: f.orderReceived };
    },
    got: () => [some({ status: '签收', context: expect.any(String), ftime: expect.any(String) })],
    error: 'log',
  },
  {
    method: 'orderCancel',
    call: (cb) => RequestManager.orderCancel(f.orderToCancel, cb),
    to: 'POST /wx/order/cancel',
    get data() {
      return { orderId: f.orderToCancel };
    },
    // orderCancel hands on the raw data, so the callback gets one argument, which is undefined
    // here; addressSave and addressDelete use `done` and expect no argument at all.
    got: () => [undefined],
    error: 'log',
    // The callback tells nothing about the order, so it is read again: its status must now be 102,
    // where the rows for f.orderToPay expect 101.
    after: async () => {
      const detail = await api<{ orderInfo: { orderStatus: number } }>('/wx/order/detail', {
        orderId: f.orderToCancel,
      });
      expect(detail.orderInfo.orderStatus).toBe(102);
    },
  },
  {
    method: 'addressList',
    call: (cb) => RequestManager.addressList(cb),
    to: 'GET /wx/address/list',
    got: () => [some({ id: f.addressId, isDefault: true, name: '林岚' })],
    error: 'ignore',
  },
  {
    method: 'addressSave',
    // The address is created without an id, and the body must still carry that key as null.
    call: (cb) =>
      RequestManager.addressSave(
        AddressModel.create({
          name: '林岚',
          tel: '13600000401',
          province: '浙江省',
          city: '杭州市',
          county: '西湖区',
          addressDetail: '文三路 2 号',
          isDefault: false,
        }),
        cb,
      ),
    to: 'POST /wx/address/save',
    data: {
      id: null,
      province: '浙江省',
      name: '林岚',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路 2 号',
      isDefault: false,
      tel: '13600000401',
    },
    got: () => [],
    error: 'ignore',
    after: async () => {
      expect(await api('/wx/address/list')).toEqual(some({ addressDetail: '文三路 2 号', isDefault: false }));
    },
  },
  {
    method: 'addressDelete',
    // Deletes an address kept apart for this row, because the checkout and address list rows
    // depend on f.addressId.
    call: (cb) => RequestManager.addressDelete(f.spareAddressId, cb),
    to: 'POST /wx/address/delete',
    get data() {
      return { id: f.spareAddressId };
    },
    got: () => [],
    error: 'ignore',
    after: async () => {
      expect(await api('/wx/address/list')).not.toEqual(some({ id: f.spareAddressId }));
    },
  },
  {
    method: 'couponMyList',
    // The trailing 0, given after the callback, is sent as type.
    call: (cb, c) => RequestManager.couponMyList(firstPage, c, cb, 0),
    to: 'GET /wx/coupon/myList',
    data: { type: 0, pageNo: 1, pageSize: 10 },
    got: () => [some({ id: f.storeCouponId, name: '新人专享券', discount: 20, min: 99 })],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'couponSelectList',
    call: (cb) => RequestManager.couponSelectList([{ goodsId: 101, productId: 1011, number: 1 }], cb),
    to: 'POST /wx/coupon/selectList',
    data: { carts: [{ goodsId: 101, productId: 1011, number: 1 }] },
    got: () => [some({ id: f.storeCouponId, available: true })],
    error: 'log',
  },
];

describe('orders, addresses, coupons and payment endpoints against the demo server', () =>
  endpointSuite(rows));
