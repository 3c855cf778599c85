import { api, endpointSuite, f, firstPage, picture, type Row, some } from '@test/endpoint_kit';
import { describe, expect } from 'vitest';
import { RequestManager } from './request_manager';

const rows: Row[] = [
  // Goods and cart
  {
    method: 'goodsSearchWord',
    as: 'nobody',
    call: (cb) => RequestManager.goodsSearchWord(cb),
    to: 'GET /wx/goods/searchWord',
    got: () => [expect.objectContaining({ goodsSearch: some({ searchWord: expect.any(String) }) })],
    error: 'ignore',
  },
  {
    method: 'goodsGetCategory',
    as: 'nobody',
    call: (cb) => RequestManager.goodsGetCategory(cb),
    to: 'GET /wx/goods/getCategory',
    got: () => [some({ id: 1, name: '威士忌' })],
    error: 'log',
  },
  {
    method: 'goodsGetGoodsCategory',
    as: 'nobody',
    // The page number 2 travels under the key pageNum, and sort and order come from the method,
    // since no argument here carries them.
    call: (cb, c) => RequestManager.goodsGetGoodsCategory(1, { pageNo: 2, pageSize: 1 }, c, cb),
    to: 'GET /wx/goods/getGoodsByCategory',
    data: { id: 1, pageNum: 2, pageSize: 1, sort: 'sort_order', order: 'desc' },
    got: () => [[expect.objectContaining({ id: expect.any(Number), name: expect.any(String) })]],
    controller: ['refreshCompleted', 'loadComplete'],
    error: 'ignore',
  },
  {
    method: 'goodsSelectOnSaleList',
    as: 'nobody',
    call: (cb, c) => RequestManager.goodsSelectOnSaleList('岚山', firstPage, c, cb),
    to: 'GET /wx/goods/selectOnSaleList',
    data: { name: '岚山', pageNum: 1, pageSize: 10 },
    got: () => [some({ id: 101 })],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'goodsGetDetail',
    as: 'nobody',
    call: (cb) => RequestManager.goodsGetDetail(101, cb),
    to: 'GET /wx/goods/detail',
    data: { id: 101 },
    got: () => [
      expect.objectContaining({
        info: expect.objectContaining({ id: 101 }),
        productList: some({ id: 1011, goodsId: 101 }),
      }),
    ],
    error: 'log',
  },
  {
    method: 'goodsGetComment',
    call: (cb, c) => RequestManager.goodsGetComment(101, { pageNo: 1, pageSize: 2 }, cb, c),
    to: 'GET /wx/goods/getComment',
    data: { pageNum: 1, pageSize: 2, goodsId: 101 },
    // Two arguments are expected: a list of exactly two comments, which fills the page size of 2,
    // and the number 3.
    got: () => [[expect.objectContaining({ goodsId: 101 }), expect.objectContaining({ goodsId: 101 })], 3],
    controller: ['refreshCompleted', 'loadComplete'],
    guarded: true,
    error: 'log',
  },
  {
    method: 'goodsAddComment',
    call: (cb) =>
      RequestManager.goodsAddComment(
        { allStar: 5, customerStar: 4, shipStar: 3, goodsStar: 2 },
        '酒体顺滑，包装用心',
        103,
        f.orderReceived,
        picture,
        1031,
        cb,
      ),
    to: 'POST /wx/goods/addComment',
    // A getter reads f.orderReceived when the data is asked for, not while the table is built, so
    // a value that f receives later is still picked up.
    get data() {
      return {
        allStar: 5,
        customerStar: 4,
        shipStar: 3,
        goodsStar: 2,
        picUrls: picture,
        content: '酒体顺滑，包装用心',
        goodsId: 103,
        productId: 1031,
        orderId: f.orderReceived,
      };
    },
    got: () => [],
    guarded: true,
    error: 'log',
    // The callback carries no data, so the new review is read back from the server; 50 per page
    // keeps it from falling off a short first page.
    after: async () => {
      const reviews = await api<{ comments: unknown[] }>('/wx/goods/getComment', {
        goodsId: 103,
        pageSize: 50,
      });
      expect(reviews.comments).toEqual(some({ content: '酒体顺滑，包装用心', allStar: 5, goodsStar: 2 }));
    },
  },
  {
    method: 'cartIndex',
    call: (cb) => RequestManager.cartIndex(cb),
    to: 'GET /wx/cart/index',
    got: () => [expect.objectContaining({ cartList: [expect.objectContaining({ id: f.cartLineId })] })],
    guarded: true,
    error: 'log',
  },
  {
    method: 'cartAdd',
    // The arguments run goods, quantity, product: 102, 2, 1021 become goodsId 102, number 2 and
    // productId 1021.
    call: (cb) => RequestManager.cartAdd(102, 2, 1021, cb),
    to: 'POST /wx/cart/add',
    data: { productId: 1021, goodsId: 102, number: 2 },
    got: () => [],
    error: 'log',
    after: async () => {
      const cart = await api<{ cartList: unknown[] }>('/wx/cart/index');
      expect(cart.cartList).toEqual(some({ productId: 1021, number: 2 }));
    },
  },
  {
    method: 'cartUpdate',
    call: (cb) => RequestManager.cartUpdate(101, f.cartLineId, 3, 1012, cb),
    to: 'POST /wx/cart/update',
    get data() {
      return { id: f.cartLineId, productId: 1012, goodsId: 101, number: 3 };
    },
    got: () => [],
    error: 'log',
    // The line keeps its id while its product becomes 1012 and its number 3, so the update has to
    // change the line in place.
    after: async () => {
      const cart = await api<{ cartList: unknown[] }>('/wx/cart/index');
      expect(cart.cartList).toEqual(some({ id: f.cartLineId, productId: 1012, number: 3 }));
    },
  },
  {
    method: 'cartDelete',
    // Lines are removed by product id, not by cart line id.
    call: (cb) => RequestManager.cartDelete([1021], cb),
    to: 'POST /wx/cart/delete',
    data: { productIds: [1021] },
    got: () => [],
    error: 'log',
    after: async () => {
      const cart = await api<{ cartList: unknown[] }>('/wx/cart/index');
      expect(cart.cartList).not.toEqual(some({ productId: 1021 }));
    },
  },
];

describe('goods and cart endpoints against the demo server', () => endpointSuite(rows));
