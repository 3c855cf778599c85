/*
 * Sends one table of valid requests to the server in three ways: all in sequence with a login, the
 * guarded ones without a token, and the open ones without a token. The table's third column
 * decides which of the last two groups a row joins, so a wrong flag makes a test fail. Its order
 * matters for the sequential run, where rows share one user's cart and orders. A new endpoint
 * needs only a row, placed after whatever it depends on.
 */
import { describe, expect, it } from 'vitest';
import { call, demoMobile, demoServer, okData } from './testing';

/**
 * Supplies the running app and the demo user's token. Both are read from `api` when a request is
 * sent.
 */
const api = demoServer(demoMobile);

type Params = Record<string, unknown>;
/**
 * Endpoints differ in what they call the page number: some rows send `pageNo`, others `pageNum`.
 * Spread the one that the endpoint reads into its row.
 */
const page = { pageNo: 1, pageSize: 10 };
const pageNum = { pageNum: 1, pageSize: 10 };
/**
 * Shared by the order preview, the order itself and the coupon choice, so all three work on the
 * same single item. The saved order passes it directly with `isCart: 0`, after an earlier row has
 * already deleted product 1171 from the cart.
 */
const carts = [{ goodsId: 117, productId: 1171, number: 1 }];
const address = {
  id: null,
  name: '林小岚',
  tel: '13800138000',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  addressDetail: '1 号',
  isDefault: false,
};

/** Every endpoint of the API with a valid request: [method, path, needs a login, parameters]. */
const endpoints: ['GET' | 'POST', string, boolean, Params][] = [
  ['POST', '/wx/auth/regCaptcha', false, { mobile: '13700000000' }],
  ['GET', '/wx/user/index', true, {}],
  ['POST', '/wx/auth/profile', true, { intro: '你好' }],
  ['POST', '/wx/feedback/submit', true, { content: '建议', feedType: 1, hasPicture: 0, picUrls: [] }],
  ['GET', '/wx/home/bannerAllList', false, { type: 1 }],
  ['GET', '/wx/index/getAppUpdate', false, { type: 1 }],
  ['GET', '/wx/goods/searchWord', false, {}],
  ['GET', '/wx/goods/getCategory', false, {}],
  ['GET', '/wx/goods/getGoodsByCategory', false, { id: 1, ...pageNum, sort: 'sort_order', order: 'desc' }],
  ['GET', '/wx/goods/selectOnSaleList', false, { name: '', ...pageNum }],
  ['GET', '/wx/goods/detail', false, { id: 101 }],
  ['GET', '/wx/goods/getComment', false, { ...pageNum, goodsId: 101 }],
  [
    'POST',
    '/wx/goods/addComment',
    true,
    {
      allStar: 5,
      customerStar: 5,
      shipStar: 5,
      goodsStar: 5,
      picUrls: [],
      content: '好',
      goodsId: 111,
      productId: 1111,
      orderId: 3,
    },
  ],
  ['GET', '/wx/cart/index', true, {}],
  ['POST', '/wx/cart/add', true, { productId: 1171, goodsId: 117, number: 1 }],
  ['POST', '/wx/cart/delete', true, { productIds: [1171] }],
  ['POST', '/wx/order/confirmOrder', true, { carts, useIntegral: 0, addressId: 1 }],
  ['POST', '/wx/order/saveOrder', true, { carts, useIntegral: 0, isCart: 0, addressId: 1 }],
  ['POST', '/ali/alipay/prepay', true, { orderId: 7 }],
  ['POST', '/wx/order/rechargeOrder', true, { amount: '500' }],
  ['GET', '/wx/order/list', true, { showType: 0, ...page }],
  ['GET', '/wx/order/detail', true, { orderId: 1 }],
  ['GET', '/wx/order/detailGroup', true, { orderId: 1 }],
  ['GET', '/wx/order/listOrderGoodsShipment', true, { orderId: 2 }],
  ['POST', '/wx/order/cancel', true, { orderId: 7 }],
  ['GET', '/wx/address/list', true, {}],
  ['POST', '/wx/address/save', true, address],
  ['POST', '/wx/address/delete', true, { id: 2 }],
  ['GET', '/wx/coupon/myList', true, { type: 0, ...page }],
  ['POST', '/wx/coupon/selectList', true, { carts }],
  ['GET', '/wx/drawBox/getPageHome', false, {}],
  ['GET', '/wx/drawBox/getAll', false, pageNum],
  ['GET', '/wx/drawBox/getBoxDetail', false, { id: 1 }],
  ['POST', '/wx/coupon/selectDrawboxList', true, { boxId: 1, num: 1 }],
  ['POST', '/wx/drawBox/confirmOrder', true, { boxId: 1, useIntegral: 0, useBalance: 1, num: 1 }],
  ['POST', '/wx/drawBox/saveOrder', true, { boxId: 1, useIntegral: 0, useBalance: 1, num: 1 }],
  ['POST', '/wx/drawBox/playPoolMany', true, { boxId: 1, orderId: 9 }],
  ['GET', '/wx/drawBox/canPlayList', true, {}],
  ['GET', '/wx/content/home/list', false, { ...page, type: '1' }],
  ['GET', '/wx/content/home/attention/list', true, page],
  ['GET', '/wx/content/list', false, { userId: '2', ...page }],
  ['GET', '/wx/content/praise/list', false, { userId: '1', ...page }],
  ['GET', '/wx/content/topic/list', false, { topicId: 1, hotFlag: 1, ...pageNum }],
  ['GET', '/wx/content/goods/list', false, { goodsId: 101, ...page }],
  ['GET', '/wx/content/detail', false, { id: '1001' }],
  [
    'POST',
    '/wx/content/add',
    true,
    {
      contentType: 1,
      mainText: '好',
      picUrl: '/static/placeholder.png',
      videoUrl: '',
      title: '',
      topicIds: [],
      goodsIds: [],
    },
  ],
  ['POST', '/wx/content/praise', true, { id: '1001' }],
  ['POST', '/wx/content/user/attention', true, { attentionUserId: '5' }],
  ['GET', '/wx/content/user/info', false, { attentionUserId: '2' }],
  ['GET', '/wx/content/topic/get', false, { id: 1 }],
  ['GET', '/wx/content/topic/list-all', false, {}],
  ['GET', '/wx/content/comment/list', false, { contentId: 1001, ...page }],
  ['GET', '/wx/content/comment/reply/list', false, { commentId: 2, ...page }],
  ['POST', '/wx/content/comment/add', true, { contentId: 1001, commentText: '好' }],
  ['POST', '/wx/content/comment/reply/add', true, { contentId: 1001, commentId: 2, replyText: '好' }],
  ['POST', '/wx/content/comment/praise', true, { id: 1 }],
  ['POST', '/wx/content/comment/reply/praise', true, { id: 1 }],
  ['GET', '/wx/content/msg/notice/list', true, page],
  ['GET', '/wx/content/msg/comment/list', true, page],
  ['GET', '/wx/content/msg/like/list', true, page],
  ['GET', '/wx/content/msg/attention/list', true, page],
  ['POST', '/wx/content/msg/comment/read', true, {}],
  ['POST', '/wx/content/msg/like/read', true, {}],
  ['POST', '/wx/content/msg/attention/read', true, {}],
  ['POST', '/wx/content/msg/notice/read', true, {}],
  ['POST', '/wx/cart/update', true, { id: 1, productId: 1041, goodsId: 104, number: 2 }],
  ['GET', '/wx/auth/cancel', true, { remark: '{"reason":"其他","content":""}' }],
];

/**
 * Puts a row's parameters where its method carries them: in the query for GET, in the JSON body
 * for POST. The other one stays undefined. Without `withToken` no token is passed, which is how
 * the tests below act as a guest.
 */
function send(method: 'GET' | 'POST', path: string, params: Params, withToken: boolean) {
  // The cast is not checked, so a GET row must hold only strings and numbers; a list or nested
  // object would still compile.
  const query = method === 'GET' ? (params as Record<string, string | number>) : undefined;
  return call(api.app, method, path, {
    token: withToken ? api.token : undefined,
    query,
    body: method === 'POST' ? params : undefined,
  });
}

describe('the endpoint catalogue', () => {
  // All rows run inside one test because they share state. The cart row for product 1171 is added
  // before it is deleted, and order 7 is prepaid before it is cancelled. The cart line for product
  // 1041, made first, is the one that `/wx/cart/update` changes near the end.
  it('answers every endpoint in the envelope, in order, as one user would use them', async () => {
    // Set-up for the endpoints that act on something earlier ones made: a cart line, an order, a draw.
    await okData(
      call(api.app, 'POST', '/wx/cart/add', {
        token: api.token,
        body: { productId: 1041, goodsId: 104, number: 1 },
      }),
    );
    // The login flag is skipped here: the token goes along with open endpoints as well, so those
    // are tried both with a login and, further down, without. Each request is awaited before the
    // next, since sending them together would lose the order the rows rely on.
    for (const [method, path, , params] of endpoints) {
      const r = await send(method, path, params, true);
      // The status alone proves little, because the server's error handler also answers API errors
      // with 200. The `errno` check is the one that tells success from refusal.
      expect(r.status, path).toBe(200);
      // The first failing row ends the whole test, so the message carries its path and the
      // server's own error text.
      expect(r.json.errno, `${path}: ${r.json.errmsg}`).toBe(0);
    }
  });

  // Each guarded row becomes a test of its own, with method and path filling the two `%s` in the
  // title.
  it.each(endpoints.filter(([, , guarded]) => guarded))(
    '%s %s needs a login',
    async (method, path, _, params) => {
      // The parameters are the same valid ones as in the sequential run, so the missing token is
      // what causes the refusal. The match is exact: the reply may hold nothing besides these two
      // fields, so no data reaches a guest.
      expect((await send(method, path, params, false)).json).toEqual({ errno: 501, errmsg: '请登录' });
    },
  );

  // These rows run without the cart set-up and without a user, so their parameters must point at
  // records that exist from the start, such as goods 101 or box 1.
  it.each(endpoints.filter(([, , guarded]) => !guarded))(
    '%s %s works without a login',
    async (method, path, _, params) => {
      expect((await send(method, path, params, false)).json.errno).toBe(0);
    },
  );

  // Here the HTTP status is 404 too, unlike refusals from the error handler, which keep 200. Paths
  // under `/wx` count as the server's own, so a mistyped one gets this JSON and not the app's
  // index page, even when a built app is served.
  it('answers an unknown API path with 404 in the envelope', async () => {
    const r = await call(api.app, 'GET', '/wx/no/such/thing');
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ errno: 404, errmsg: '接口不存在' });
  });
});
