import { AddressModel } from '@/model/address_model';
import { ConfirmOrderModel } from '@/model/confirm_order_model';
import { CouponModel } from '@/model/coupon_model';
import { OrderDetailModel } from '@/model/order_detail_model';
import { OrderModel } from '@/model/order_model';
import { TrackDetailList } from '@/model/track_detail_list';
import {
  defineEndpoint,
  done,
  ignore,
  list,
  log,
  model,
  onlyWithToken,
  rawData,
  shortPageRule,
} from './request_shapes';

/** Checkout, orders and delivery, the address book, the coupon wallet, recharge and the Alipay prepayment. */
export const orderApi = {
  orderConfirmOrder: defineEndpoint({
    path: '/wx/order/confirmOrder',
    method: 'POST',
    success: model(ConfirmOrderModel),
    error: log,
  }),
  orderSaveOrder: defineEndpoint({
    path: '/wx/order/saveOrder',
    method: 'POST',
    success: model(ConfirmOrderModel),
    error: log,
  }),
  alipayPrepay: defineEndpoint({ path: '/ali/alipay/prepay', method: 'POST', success: rawData, error: log }),
  /** The browser's stand-in for the payment app settles an order string as paid, cancelled or failed. */
  cashierSettle: defineEndpoint({
    path: '/demo/cashier/settle',
    method: 'POST',
    success: rawData,
    error: ignore,
  }),
  orderRechargeOrder: defineEndpoint({
    path: '/wx/order/rechargeOrder',
    method: 'POST',
    success: rawData,
    error: ignore,
  }),
  orderList: defineEndpoint({
    path: '/wx/order/list',
    guard: onlyWithToken,
    success: list(OrderModel),
    refresh: shortPageRule,
    error: log,
  }),
  orderDetail: defineEndpoint({ path: '/wx/order/detail', success: model(OrderDetailModel), error: log }),
  orderDetailGroup: defineEndpoint({
    path: '/wx/order/detailGroup',
    success: model(OrderDetailModel),
    error: log,
  }),
  orderListOrderGoodsShipment: defineEndpoint({
    path: '/wx/order/listOrderGoodsShipment',
    success: list(TrackDetailList),
    error: log,
  }),
  orderCancel: defineEndpoint({ path: '/wx/order/cancel', method: 'POST', success: rawData, error: log }),
  addressList: defineEndpoint({ path: '/wx/address/list', success: list(AddressModel), error: ignore }),
  addressSave: defineEndpoint({ path: '/wx/address/save', method: 'POST', success: done, error: ignore }),
  addressDelete: defineEndpoint({ path: '/wx/address/delete', method: 'POST', success: done, error: ignore }),
  couponMyList: defineEndpoint({
    path: '/wx/coupon/myList',
    success: list(CouponModel),
    refresh: shortPageRule,
    error: ignore,
  }),
  couponSelectList: defineEndpoint({
    path: '/wx/coupon/selectList',
    method: 'POST',
    success: list(CouponModel),
    error: log,
  }),
};
