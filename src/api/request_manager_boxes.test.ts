/*
 * Checks the blind box calls of RequestManager, from browsing boxes through pricing and saving an
 * order to opening it, as rows handed to endpointSuite. Expected prices follow from box 1 at 39.9,
 * so changing that demo box breaks several rows at once. Orders and coupons come from f and are
 * read only when a row is used.
 */
import { endpointSuite, f, firstPage, type Row, some } from '@test/endpoint_kit';
import { describe, expect } from 'vitest';
import { RequestManager } from './request_manager';

const rows: Row[] = [
  // Blind boxes
  {
    method: 'drawBoxGetPageHome',
    as: 'nobody',
    call: (cb) => RequestManager.drawBoxGetPageHome(cb),
    to: 'GET /wx/drawBox/getPageHome',
    // Box 4 must be absent here but present in the drawBoxGetAll row, so the two lists may not be
    // merged. An empty list would satisfy this line alone; the after step rules that out by
    // looking for box 1.
    got: () => [expect.not.arrayContaining([expect.objectContaining({ id: 4 })])],
    error: 'emptyList',
    after: ([boxes]) => expect(boxes).toEqual(some({ id: 1, name: '微醺入门盲盒', price: 39.9 })),
  },
  {
    method: 'drawBoxGetAll',
    as: 'nobody',
    // The page number goes out as pageNum here, whereas most content lists send pageNo.
    call: (cb, c) => RequestManager.drawBoxGetAll(firstPage, c, cb),
    to: 'GET /wx/drawBox/getAll',
    data: { pageNum: 1, pageSize: 10 },
    got: () => [some({ id: 4, name: '清酒物语盲盒' })],
    // the demo boxes fill more than one page
    controller: ['refreshCompleted', 'loadComplete'],
    error: 'emptyList',
  },
  {
    method: 'drawBoxGetDrawBoxDetail',
    as: 'nobody',
    call: (cb) => RequestManager.drawBoxGetDrawBoxDetail(1, cb),
    to: 'GET /wx/drawBox/getBoxDetail',
    data: { id: 1 },
    got: () => [
      expect.objectContaining({
        drawBox: expect.objectContaining({ id: 1 }),
        probability: expect.objectContaining({ rate1: 68.5, rate4: 1.5 }),
        details: some({ goodsId: 101, rarity: 4 }),
      }),
    ],
    error: 'ignore',
  },
  {
    method: 'couponSelectDrawboxList',
    call: (cb) => RequestManager.couponSelectDrawboxList(1, 5, cb),
    to: 'POST /wx/coupon/selectDrawboxList',
    data: { boxId: 1, num: 5 },
    got: () => [some({ id: f.boxCouponId, available: true })],
    guarded: true,
    error: 'emptyList',
  },
  {
    method: 'drawBoxConfirmOrder',
    call: (cb) => RequestManager.drawBoxConfirmOrder(1, 1, cb, 0, f.boxCouponId),
    to: 'POST /wx/drawBox/confirmOrder',
    get data() {
      return { boxId: 1, useIntegral: 0, useBalance: 0, num: 1, userCouponId: f.boxCouponId };
    },
    // One draw at 39.9 less the coupon's 10 gives 29.9. The comparison is exact, so a rounding
    // remainder in the price would fail.
    got: () => [expect.objectContaining({ couponPrice: 10, balancePrice: 0, actualPrice: 29.9 })],
    error: 'ignore',
  },
  {
    method: 'drawBoxSaveOrder',
    call: (cb) => RequestManager.drawBoxSaveOrder(1, 5, cb, 0),
    to: 'POST /wx/drawBox/saveOrder',
    data: { boxId: 1, useIntegral: 0, useBalance: 0, num: 5 },
    // Five draws at 39.9 make 199.5. No coupon is passed, and the expected body has no
    // userCouponId.
    got: () => [expect.objectContaining({ orderId: expect.any(Number), actualPrice: 199.5 })],
    error: 'ignore',
  },
  {
    method: 'drawBoxPlayPoolMany',
    call: (cb) => RequestManager.drawBoxPlayPoolMany(1, f.drawToOpen, cb),
    to: 'POST /wx/drawBox/playPoolMany',
    get data() {
      return { boxId: 1, orderId: f.drawToOpen };
    },
    // The goods list is a plain array, so it must hold exactly one item; which item was drawn is
    // left open.
    got: () => [
      expect.objectContaining({
        orderGoodsList: [
          expect.objectContaining({ goodsId: expect.any(Number), rarity: expect.any(Number) }),
        ],
      }),
    ],
    error: 'ignore',
  },
  {
    method: 'drawBoxCanPlayList',
    call: (cb, c) => RequestManager.drawBoxCanPlayList(c, cb),
    to: 'GET /wx/drawBox/canPlayList',
    // The outer array is the callback's argument list and the inner one the whole result, so a
    // second waiting order would fail this row. The controller is told only that the refresh
    // ended, since this list uses refreshOnlyRule and not shortPageRule.
    got: () => [[expect.objectContaining({ orderId: f.drawWaiting, boxId: 1, count: 1 })]],
    controller: ['refreshCompleted'],
    error: 'emptyList',
  },
];

describe('blind boxes endpoints against the demo server', () => endpointSuite(rows));
