/*
 * Checks RequestManager from the outside: which request goes out, what the page's callback
 * receives and what the list controller is told. One table of rows drives three runs: against the
 * demo server, without a token, and with a canned failure. Further groups feed canned replies and
 * play whole user journeys. Interceptors on RequestUtil.basedio observe or replace the traffic.
 * The acting user is the login held in Common, which outlives a test, so a test sets it before it
 * calls. Rows change server data that later rows read, so their order matters.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, type Mock, vi } from 'vitest';
import { mediaFile } from '../../test/media_files';
import { Common } from '../common/common';
import { config } from '../common/config';
import { UserLoginEvent } from '../common/event_bus_util';
import { AddressModel } from '../model/address_model';
import type { ArticleModel } from '../model/article_model';
import type { BlindBoxDetailModel } from '../model/blind_box_detail_model';
import type { BlindBoxOpenManyResultModel } from '../model/blind_box_open_many_result_model';
import type { CanPlayModel } from '../model/can_play_model';
import type { CartIndexModel } from '../model/cart_index_model';
import type { ConfirmOrderModel } from '../model/confirm_order_model';
import type { CouponModel } from '../model/coupon_model';
import { LoginModel } from '../model/login_model';
import type { OrderDetailModel } from '../model/order_detail_model';
import type { OrderModel } from '../model/order_model';
import type { UserIndexModel } from '../model/user_index_model';
import { UserInfoModel } from '../model/user_info_model';
import { AliOssManager } from './ali_oss_manager';
import type { HttpReply, HttpRequest } from './http_client';
import { type CartEntry, RequestManager } from './request_manager';
import type { RefreshControl } from './request_shapes';
import { RequestUtil, TOKEN_HEADER } from './request_util';

type Data = Record<string, unknown>;
type Reply = Promise<HttpReply | undefined>;

/**
 * Keeps the calls in one list instead of counting them apart, so a test also checks their order:
 * refreshCompleted has to come before the load result.
 */
class RecordingController implements RefreshControl {
  readonly calls: string[] = [];
  refreshCompleted() {
    this.calls.push('refreshCompleted');
  }
  loadComplete() {
    this.calls.push('loadComplete');
  }
  loadNoData() {
    this.calls.push('loadNoData');
  }
  loadFailed() {
    this.calls.push('loadFailed');
  }
}

/**
 * One outgoing request as the interceptor saw it. Query and body are kept apart so that a test can
 * prove a GET sent no body and a POST no query.
 */
interface Sent {
  path: string;
  method: string;
  query: unknown;
  body: unknown;
  token: unknown;
}

/** Records what reaches the API client while a test runs. */
function watchRequests(): { sent: Sent[]; stop: () => void } {
  const sent: Sent[] = [];
  // The id that use returns is what stop needs to take the interceptor out again; until then
  // requests of every caller are recorded, including those made through api.
  const id = RequestUtil.basedio.interceptors.request.use((c: HttpRequest) => {
    // A missing token header is stored as undefined, which is also what account?.login.token gives
    // for nobody. An empty header would stay an empty string and fail that comparison.
    sent.push({
      path: c.url ?? '',
      method: (c.method ?? '').toUpperCase(),
      query: c.params,
      body: c.data,
      token: c.headers.get(TOKEN_HEADER) ?? undefined,
    });
    // The interceptor has to hand the request back, or the client would have nothing to send.
    return c;
  });
  // stop ends the recording but leaves sent readable, so checks can make further requests of their
  // own without adding to the list.
  return { sent, stop: () => RequestUtil.basedio.interceptors.request.eject(id) };
}

/** Answers every request with `body` instead of the server, after `delayMs(path)` milliseconds. */
function answerWith(body: unknown, delayMs: (path: string) => number = () => 0): () => void {
  // Replacing the adapter of a request keeps the client's own handling of the reply in play; just
  // the transport is swapped, so nothing reaches the server.
  const id = RequestUtil.basedio.interceptors.request.use((c: HttpRequest) => {
    c.adapter = async (config) => {
      // Even a delay of 0 passes through a timer, so the reply arrives asynchronously, as a real
      // one would. A delay per path lets a test choose which of several parallel requests ends
      // last.
      await new Promise((r) => setTimeout(r, delayMs(config.url ?? '')));
      // The status is 200 even when body holds an errno other than 0: a refusal is told in the
      // envelope, not by HTTP.
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    };
    return c;
  });
  return () => RequestUtil.basedio.interceptors.request.eject(id);
}

/**
 * Undo functions that tests push as soon as they install an interceptor, so it is also removed
 * when a later expectation throws.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a cleanup runs once and the next
  // test starts with an empty list.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Puts back what spyOn replaced, such as console.log or the platform, before the next test.
  vi.restoreAllMocks();
});

/** Calls the demo server directly, so the set-up of a test never rests on the code it tests. */
async function api<T = unknown>(path: string, data?: Data, method: 'GET' | 'POST' = 'GET'): Promise<T> {
  // onRequest reports through its callbacks, so the outcome is caught in these two variables and
  // turned into a return value or an exception below.
  let result: unknown;
  let failure: string | undefined;
  await RequestUtil.onRequest(path, {
    method,
    data,
    // Keeps the data of the envelope only; errno and errmsg are dropped, and a success without
    // data leaves the result undefined.
    onSuccess: (r) => {
      result = r.data;
    },
    onError: (e) => {
      failure = e.message;
    },
  });
  // Throws with the path, so a broken set-up stops at the step that failed. The test is against
  // undefined, so a failure with an empty message still throws.
  if (failure !== undefined) throw new Error(`${path}: ${failure}`);
  return result as T;
}

/**
 * A signed-in user as tests pass it around. Holding the whole login lets actAs switch back to the
 * user later without a new SMS code.
 */
interface Account {
  mobile: string;
  login: LoginModel;
  userId: number;
}

/**
 * Sets the login for the whole process, not for one call: requests made after it go out as this
 * user until the next switch. Undefined means logged out.
 */
function actAs(account: Account | undefined): void {
  if (account) Common.loginAction(account.login);
  else Common.logoutAction();
}

async function smsCode(mobile: string): Promise<string> {
  // The code has to be requested first; the test endpoint then tells which code the number was
  // sent.
  await api('/wx/auth/regCaptcha', { mobile }, 'POST');
  return (await api<{ code: string }>('/__test/sms', { mobile })).code;
}

async function signIn(mobile: string): Promise<Account> {
  // Registers as a visitor, so the request does not carry the token of whoever acted before. The
  // new login is returned but not activated: after signIn nobody is logged in until the caller
  // uses actAs.
  actAs(undefined);
  const code = await smsCode(mobile);
  const login = LoginModel.fromJson(
    await api('/wx/auth/register', { mobile, code, spreadCode: '', inviteCode: '' }, 'POST'),
  );
  const userId = login.userInfo?.userId;
  // Fails here rather than let an undefined id travel into paths and expectations that are built
  // from it.
  if (userId === undefined) throw new Error('login without a user');
  return { mobile, login, userId };
}

/** Pays an order at the demo cashier, as the payment service would report it to the server. */
async function payAtCashier(orderId: number): Promise<void> {
  // The order string from the prepayment is what the cashier settles, so the two calls depend on
  // each other in this order.
  const orderString = await api<string>('/ali/alipay/prepay', { orderId }, 'POST');
  await api('/demo/cashier/settle', { orderString, result: 'paid' }, 'POST');
}

/**
 * toEqual ignores the order of object keys and skips keys that are undefined; lists of pairs do
 * neither. With { id: 1, sort: 'a' } expected, a request that sends sort first fails, and so does
 * one with an extra key set to undefined. Undefined is passed through, so a row without data
 * matches only a request that has none.
 */
const entries = (value: unknown) => (value === undefined ? undefined : Object.entries(value as Data));

const picture = '/static/placeholder.png';
/**
 * The same argument leaves under two names: order, coupon and most content lists send pageNo,
 * while goods, box and topic lists send pageNum. The data of a row shows which one its endpoint
 * expects.
 */
const firstPage = { pageNo: 1, pageSize: 10 };

describe('every endpoint against the demo server', () => {
  // Three users of their own, so nothing here changes what other test files see.
  const f = {} as {
    /**
     * The fixture is an empty object until beforeAll has run, although its type says otherwise.
     * The table below is built earlier, so rows may read these fields only inside functions and
     * getters. A is the user a row acts as when it names nobody else.
     */
    A: Account;
    B: Account;
    /**
     * Used by the authCancel row alone, since that row gives up the account; A and B still have to
     * work in the rows after it.
     */
    C: Account;
    /**
     * Belongs to registerMobile and is spent by the authRegister row, the one row that sends it to
     * the server.
     */
    registerCode: string;
    addressId: number;
    spareAddressId: number;
    /**
     * The line that holds product 1011 at first. cartUpdate moves it to product 1012 and expects
     * the id to stay the same.
     */
    cartLineId: number;
    storeCouponId: number;
    boxCouponId: number;
    /**
     * Never settled, so it stays at status 101 for the orderList and orderDetail rows. The
     * alipayPrepay row just fetches its order string.
     */
    orderToPay: number;
    orderToCancel: number;
    /**
     * Paid and moved on twice, which gives the shipment row a signed-for parcel and the
     * goodsAddComment row an order to review.
     */
    orderReceived: number;
    /**
     * The drawBoxPlayPoolMany row opens this one, and the drawBoxCanPlayList row after it must
     * then find drawWaiting alone.
     */
    drawToOpen: number;
    drawWaiting: number;
    postA: number;
    /**
     * The post that A likes in the contentPraise row, so that the like does not change the counts
     * of postA.
     */
    postB: number;
    commentB: number;
    replyA: number;
    commentMessage: number;
    attentionMessage: number;
  };

  // A number of its own, so that the code the authRegCaptcha row asks for cannot get in the way of
  // the registerCode held for the other number.
  const captchaMobile = '13600000404';
  const registerMobile = '13600000405';

  // The steps wait for one another because later ones need ids from earlier ones. They are many
  // requests in a row, hence the limit of 30 seconds given at the end of the call.
  beforeAll(async () => {
    f.A = await signIn('13600000401');
    f.B = await signIn('13600000402');
    f.C = await signIn('13600000403');
    f.registerCode = await smsCode(registerMobile);

    // signIn leaves everybody logged out, so A has to be chosen before anything is saved for A.
    actAs(f.A);
    const address = { tel: f.A.mobile, province: '广东省', city: '深圳市', county: '南山区' };
    // Saved without an isDefault, yet the addressList row expects this one to be the default, so
    // it has to be the first address of the account.
    f.addressId = await api(
      '/wx/address/save',
      { ...address, name: '林岚', addressDetail: '科技园 1 号' },
      'POST',
    );
    // Exists to be deleted by the addressDelete row; the address the orders use must survive.
    f.spareAddressId = await api(
      '/wx/address/save',
      { ...address, name: '林岚', addressDetail: '备用' },
      'POST',
    );
    await api('/wx/cart/add', { goodsId: 101, productId: 1011, number: 1 }, 'POST');
    // The id of the line is read back from the cart. A new account has an empty cart, so after one
    // add the first line is the right one.
    const cart = await api<{ cartList: { id: number }[] }>('/wx/cart/index');
    f.cartLineId = cart.cartList[0]?.id ?? 0;
    const coupons = await api<{ id: number; name: string }[]>('/wx/coupon/myList', { type: 0, pageSize: 10 });
    // Coupon ids are not known beforehand, so they are found by name. When a name is missing the
    // id becomes 0 and the set-up goes on.
    f.storeCouponId = coupons.find((c) => c.name === '新人专享券')?.id ?? 0;
    f.boxCouponId = coupons.find((c) => c.name === '盲盒体验券')?.id ?? 0;

    // isCart 0 buys the goods directly and leaves the cart alone, which is why the cartIndex row
    // still finds its single line after these orders.
    const saveOrder = async (goodsId: number, productId: number) =>
      (
        await api<{ orderId: number }>(
          '/wx/order/saveOrder',
          { carts: [{ goodsId, productId, number: 1 }], useIntegral: 0, isCart: 0, addressId: f.addressId },
          'POST',
        )
      ).orderId;
    // Two orders of the same product, because cancelling one must not disturb the rows that expect
    // an unpaid order.
    f.orderToPay = await saveOrder(102, 1021);
    f.orderToCancel = await saveOrder(102, 1021);
    f.orderReceived = await saveOrder(103, 1031);
    // Payment comes before the two steps that advance the order; afterwards the order must be far
    // enough to list the status 签收 and to accept a review.
    await payAtCashier(f.orderReceived);
    await api('/__test/order/advance', { orderId: f.orderReceived }, 'POST');
    await api('/__test/order/advance', { orderId: f.orderReceived }, 'POST');

    // useBalance 0 means the draw has to be paid at the cashier before it can be opened.
    const saveDraw = async () =>
      (
        await api<{ orderId: number }>(
          '/wx/drawBox/saveOrder',
          { boxId: 1, useIntegral: 0, useBalance: 0, num: 1 },
          'POST',
        )
      ).orderId;
    f.drawToOpen = await saveDraw();
    await payAtCashier(f.drawToOpen);
    f.drawWaiting = await saveDraw();
    await payAtCashier(f.drawWaiting);

    // A follows user 2 so that the follow feed has posts to show and contentUserInfo reports
    // haveAttention 1.
    await api('/wx/content/user/attention', { attentionUserId: 2 }, 'POST');
    // Leaves its account logged in. Lines after a call therefore act as the author of the last
    // post, not as whoever acted before.
    const publish = async (account: Account, mainText: string) => {
      actAs(account);
      const post = {
        contentType: 1,
        mainText,
        picUrl: picture,
        videoUrl: '',
        title: '',
        topicIds: [1],
        goodsIds: [],
      };
      await api('/wx/content/add', post, 'POST');
      // The id is read from the author's own list. Both authors have one post at this time, so the
      // first entry is the one just added.
      const mine = await api<{ list: { id: number }[] }>('/wx/content/list', { userId: account.userId });
      return mine.list[0]?.id ?? 0;
    };
    f.postA = await publish(f.A, 'A 的第一杯');
    // B publishes last on purpose of the steps below: the like, the comment and the follow go out
    // as B without another actAs.
    f.postB = await publish(f.B, 'B 的第一杯');

    // B likes, comments on and follows A, so A has a message of every kind.
    await api('/wx/content/praise', { id: f.postA }, 'POST');
    f.commentB = await api(
      '/wx/content/comment/add',
      { contentId: f.postA, commentText: '看起来不错' },
      'POST',
    );
    await api('/wx/content/user/attention', { attentionUserId: f.A.userId }, 'POST');
    // From here on A acts: A answers the comment of B, which needs commentB to exist, and reads
    // the messages that B's steps caused.
    actAs(f.A);
    f.replyA = await api(
      '/wx/content/comment/reply/add',
      { contentId: f.postA, commentId: f.commentB, replyText: '谢谢' },
      'POST',
    );
    // Builds the path from the kind: 'comment' asks /wx/content/msg/comment/list. An empty list
    // yields 0 instead of an exception.
    const firstMessage = async (kind: string) =>
      (await api<{ list: { id: number }[] }>(`/wx/content/msg/${kind}/list`, { pageNo: 1, pageSize: 10 }))
        .list[0]?.id ?? 0;
    f.commentMessage = await firstMessage('comment');
    f.attentionMessage = await firstMessage('attention');
  }, 30_000);

  type Who = 'A' | 'B' | 'C' | 'nobody';

  // One endpoint call with all that is expected of it. The same row is run against the server,
  // without a token if guarded, and with a canned failure, so call must be repeatable and must
  // take its callback and controller from the arguments.
  interface Row {
    method: keyof typeof RequestManager;
    /** A second row of the same method says what it adds. */
    variant?: string;
    /**
     * Absent means user A; 'nobody' sends the request without a login.
     */
    as?: Who;
    /**
     * The callback has to be passed on by a row whose method takes one; otherwise the checks on
     * got and error would have nothing to observe.
     */
    call: (cb: Mock, controller: RecordingController) => Reply;
    /** The method and path of the one request it sends. */
    to: `${'GET' | 'POST'} /${string}`;
    /** The query of a GET or the body of a POST, its keys in the order they must go out. */
    data?: Data;
    /** What the page's callback receives, once; absent for the methods that take no callback. */
    got?: () => unknown[];
    /**
     * Calls expected on success, in order. Being present has a second meaning: the tests without a
     * token and with a failure then expect refreshCompleted and loadFailed, and no calls at all
     * otherwise.
     */
    controller?: string[];
    /**
     * Set when the method sends nothing without a token. The type allows only true, so unguarded
     * rows leave it out.
     */
    guarded?: true;
    /**
     * What a refused request may show: nothing, a printed line, an empty list for the page, or a
     * callback without arguments. pageGets below holds the matching callback calls.
     */
    error: 'ignore' | 'log' | 'emptyList' | 'nothing';
    /** What the server must hold afterwards, or what else the method must have done. */
    after?: (args: unknown[]) => Promise<void> | void;
  }

  // Matches a list with at least one item that has these properties; further items and further
  // properties are ignored. Behind not.toEqual it therefore says that no item has them.
  const some = (item: object) => expect.arrayContaining([expect.objectContaining(item)]);

  // Rows run from top to bottom against one server state. cartIndex must precede cartAdd to find
  // one line, cartDelete needs the line cartAdd made, contentList must precede contentAdd, the
  // comment lists must precede the rows that add comments, and message lists that expect haveRead
  // 0 must precede the rows that mark them read.
  const rows: Row[] = [
    // Account and app
    {
      method: 'authRegCaptcha',
      as: 'nobody',
      call: () => RequestManager.authRegCaptcha(captchaMobile),
      to: 'POST /wx/auth/regCaptcha',
      data: { mobile: captchaMobile },
      error: 'ignore',
      // The method has no callback, so the proof is on the server: a code of six digits now exists
      // for the number.
      after: async () => {
        expect((await api<{ code: string }>('/__test/sms', { mobile: captchaMobile })).code).toMatch(
          /^\d{6}$/,
        );
      },
    },
    {
      method: 'authRegister',
      as: 'nobody',
      // The invite code is the second argument and the spread code the fourth, the reverse of
      // their order in the body. Two different values make a swap visible.
      call: (cb) => RequestManager.authRegister(f.registerCode, 'ML8K2Q', registerMobile, 'SP01', cb),
      to: 'POST /wx/auth/register',
      // A getter, because the table is built before beforeAll runs: a plain property would read
      // registerCode as undefined, while this one is read during the test. The same holds for the
      // other getters in the table.
      get data() {
        return { mobile: registerMobile, code: f.registerCode, spreadCode: 'SP01', inviteCode: 'ML8K2Q' };
      },
      got: () => [
        expect.objectContaining({
          token: expect.stringMatching(/.+/),
          userInfo: expect.objectContaining({ mobile: registerMobile }),
        }),
      ],
      error: 'ignore',
      // The method must have stored the login itself. It stays active after this row, which does
      // no harm because the next row chooses its own user first.
      after: ([model]) => expect(Common.token).toBe((model as LoginModel).token),
    },
    {
      method: 'authOneClickLogin',
      as: 'nobody',
      call: (cb) => RequestManager.authOneClickLogin('demo-one-click-token', '', '', cb),
      to: 'POST /wx/auth/oneClickLogin',
      data: { accessToken: 'demo-one-click-token', spreadCode: '', inviteCode: '' },
      got: () => [expect.objectContaining({ userInfo: expect.objectContaining({ mobile: '13800138000' }) })],
      error: 'ignore',
      after: ([model]) => expect(Common.token).toBe((model as LoginModel).token),
    },
    {
      method: 'userIndex',
      call: (cb) => RequestManager.userIndex(cb),
      to: 'GET /wx/user/index',
      got: () => [
        expect.objectContaining({ balance: 0, user: expect.objectContaining({ userId: f.A.userId }) }),
      ],
      guarded: true,
      error: 'ignore',
    },
    {
      method: 'authProfile',
      // The model is filled in another order than the body expects, so the order of the keys must
      // come from the method and not from the model.
      call: (cb) =>
        RequestManager.authProfile(
          UserInfoModel.create({ backImgUrl: picture, intro: '只喝一杯', nickname: '岚友小A' }),
          cb,
        ),
      to: 'POST /wx/auth/profile',
      data: { nickname: '岚友小A', intro: '只喝一杯', backImgUrl: picture },
      got: () => [],
      error: 'ignore',
      // Asks the server for the stored user, since the callback gets no arguments and proves
      // nothing about the change.
      after: async () => {
        const user = await api<{ nickname: string; backImgUrl: string }>('/__test/user', {
          mobile: f.A.mobile,
        });
        expect(user).toMatchObject({ nickname: '岚友小A', backImgUrl: picture });
      },
    },
    {
      method: 'authCancel',
      as: 'C',
      // A GET that changes data. The remark is a ready JSON string and has to travel as that
      // string, not as an object.
      call: (cb) => RequestManager.authCancel('{"reason":"不再使用","text":""}', cb),
      to: 'GET /wx/auth/cancel',
      data: { remark: '{"reason":"不再使用","text":""}' },
      got: () => [],
      error: 'ignore',
      after: async () => {
        expect(await api('/__test/disposals')).toEqual(some({ mobile: f.C.mobile }));
      },
    },
    {
      method: 'feedbackSubmit',
      // hasPicture goes with the list: no pictures give 0 here, one picture gives 1 in the next
      // row.
      call: (cb) => RequestManager.feedbackSubmit('酒瓶有破损', [], cb),
      to: 'POST /wx/feedback/submit',
      data: { content: '酒瓶有破损', feedType: 1, hasPicture: 0, picUrls: [] },
      got: () => [],
      error: 'ignore',
    },
    {
      method: 'feedbackSubmit',
      variant: 'with a picture',
      call: (cb) => RequestManager.feedbackSubmit('包装很好', [picture], cb),
      to: 'POST /wx/feedback/submit',
      data: { content: '包装很好', feedType: 1, hasPicture: 1, picUrls: [picture] },
      got: () => [],
      error: 'ignore',
    },
    {
      method: 'homeBannerAllList',
      as: 'nobody',
      call: (cb) => RequestManager.homeBannerAllList(cb, 1),
      to: 'GET /wx/home/bannerAllList',
      data: { type: 1 },
      // A double negative that says every banner has type 1: the list must not contain an item
      // that lacks it. An empty list would pass too, which is why the length is checked in after.
      got: () => [expect.not.arrayContaining([expect.not.objectContaining({ type: 1 })])],
      error: 'emptyList',
      after: ([banners]) => expect(banners).not.toHaveLength(0),
    },
    {
      method: 'indexGetAppUpdate',
      as: 'nobody',
      // Type 1 is what goes out when the platform is not iOS; a separate test below mocks the
      // platform and expects 2.
      call: (cb) => RequestManager.indexGetAppUpdate(cb),
      to: 'GET /wx/index/getAppUpdate',
      data: { type: 1 },
      got: () => [expect.objectContaining({ type: 1, versionNo: expect.any(String) })],
      error: 'nothing',
    },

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
      // With one item per page the second page is full, so the controller hears loadComplete and
      // not loadNoData. Sort and order are not arguments; the method adds them itself.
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
      // The search fits on one page of ten, so the controller is told there is no more.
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
      // The callback takes two arguments, the page of reviews and the total. Two of three reviews
      // are shown, so loadComplete is expected. The review added in the next row is for goods 103
      // and does not alter this count.
      got: () => [[expect.objectContaining({ goodsId: 101 }), expect.objectContaining({ goodsId: 101 })], 3],
      controller: ['refreshCompleted', 'loadComplete'],
      guarded: true,
      error: 'log',
    },
    {
      method: 'goodsAddComment',
      // Four different star values, so that two exchanged fields would show up in the body.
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
      // Here picUrls is the plain string that was passed. When no picture is passed the key still
      // goes out, as an empty list; a later test covers that.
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
      // A page of 50 leaves room for the new review beside those already there, wherever it is
      // sorted.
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
      // Exactly one line is allowed, so this row has to come before cartAdd.
      got: () => [expect.objectContaining({ cartList: [expect.objectContaining({ id: f.cartLineId })] })],
      guarded: true,
      error: 'log',
    },
    {
      method: 'cartAdd',
      // The arguments are goods, number, product, which is not the order of the body; 2 as the
      // number cannot be confused with either id.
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
      // Changes the number to 3 and the product from 1011 to 1012 in one call, and the check
      // afterwards finds both under the old line id.
      call: (cb) => RequestManager.cartUpdate(101, f.cartLineId, 3, 1012, cb),
      to: 'POST /wx/cart/update',
      get data() {
        return { id: f.cartLineId, productId: 1012, goodsId: 101, number: 3 };
      },
      got: () => [],
      error: 'log',
      after: async () => {
        const cart = await api<{ cartList: unknown[] }>('/wx/cart/index');
        expect(cart.cartList).toEqual(some({ id: f.cartLineId, productId: 1012, number: 3 }));
      },
    },
    {
      method: 'cartDelete',
      // Deletes by product id and not by line id. It removes the line that cartAdd made and leaves
      // the one that cartUpdate changed.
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

    // Orders, addresses, coupons and payment
    {
      method: 'orderConfirmOrder',
      call: (cb) =>
        RequestManager.orderConfirmOrder(
          f.addressId,
          [{ goodsId: 101, productId: 1011, number: 1 }],
          cb,
          f.storeCouponId,
        ),
      to: 'POST /wx/order/confirmOrder',
      // userCouponId is an optional key and goes last; without a coupon it is left out, whereas
      // addressId stays in the body as null.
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
      // The third argument is the post the buyer came from and goes out as contentId; the fourth
      // is isCart, 0 for a direct purchase.
      call: (cb) =>
        RequestManager.orderSaveOrder(
          f.addressId,
          [{ goodsId: 106, productId: 1061, number: 1 }],
          1001,
          0,
          cb,
        ),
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
      // Fetching the order string does not pay the order: the orderDetail row further down still
      // expects status 101.
      call: (cb) => RequestManager.alipayPrepay(f.orderToPay, cb),
      to: 'POST /ali/alipay/prepay',
      get data() {
        return { orderId: f.orderToPay };
      },
      got: () => [expect.stringContaining('app_id=')],
      error: 'log',
    },
    {
      method: 'orderRechargeOrder',
      // The amount is passed as a string and must go out as one; 100 as a number would fail the
      // comparison.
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
      // orderToPay must still be unpaid and uncancelled here. A's orders do not fill a page of 50,
      // hence loadNoData.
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
      // Depends on the two advances in the set-up; one of the shipment entries must report the
      // parcel as signed for.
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
      // One argument that is undefined, which differs from the empty list in other rows: there the
      // callback is called with no arguments at all. The comparison tells the two apart by length.
      got: () => [undefined],
      error: 'log',
      after: async () => {
        const detail = await api<{ orderInfo: { orderStatus: number } }>('/wx/order/detail', {
          orderId: f.orderToCancel,
        });
        // The order moved from 101, the status of an unpaid order, to 102.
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
      // The model has no id because the address is new, and the body must then carry id as null
      // and not drop it. isDefault false keeps the first address as the default.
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
        expect(await api('/wx/address/list')).toEqual(
          some({ addressDetail: '文三路 2 号', isDefault: false }),
        );
      },
    },
    {
      method: 'addressDelete',
      // Uses the spare address; deleting the other one would pull it from under the orders.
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
      call: (cb, c) => RequestManager.couponMyList(firstPage, c, cb, 0),
      to: 'GET /wx/coupon/myList',
      data: { type: 0, pageNo: 1, pageSize: 10 },
      // Found by the id the set-up looked up by name, so it also shows that the coupon was not
      // used up by the orders before it.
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

    // Blind boxes
    {
      method: 'drawBoxGetPageHome',
      as: 'nobody',
      call: (cb) => RequestManager.drawBoxGetPageHome(cb),
      to: 'GET /wx/drawBox/getPageHome',
      // Box 4 is kept off the home page although the full list in the next row contains it. An
      // empty list would pass this check as well, so after also asks for box 1.
      got: () => [expect.not.arrayContaining([expect.objectContaining({ id: 4 })])],
      error: 'emptyList',
      after: ([boxes]) => expect(boxes).toEqual(some({ id: 1, name: '微醺入门盲盒', price: 39.9 })),
    },
    {
      method: 'drawBoxGetAll',
      as: 'nobody',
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
      // The coupon comes after the balance flag in the arguments: 0 for no balance, then the
      // coupon id.
      call: (cb) => RequestManager.drawBoxConfirmOrder(1, 1, cb, 0, f.boxCouponId),
      to: 'POST /wx/drawBox/confirmOrder',
      get data() {
        return { boxId: 1, useIntegral: 0, useBalance: 0, num: 1, userCouponId: f.boxCouponId };
      },
      // One draw costs 39.9 and the coupon takes off 10, which leaves 29.9.
      got: () => [expect.objectContaining({ couponPrice: 10, balancePrice: 0, actualPrice: 29.9 })],
      error: 'ignore',
    },
    {
      method: 'drawBoxSaveOrder',
      call: (cb) => RequestManager.drawBoxSaveOrder(1, 5, cb, 0),
      to: 'POST /wx/drawBox/saveOrder',
      data: { boxId: 1, useIntegral: 0, useBalance: 0, num: 5 },
      // Five draws at 39.9 make 199.5. The order is not paid, so drawBoxCanPlayList further down
      // must not show it.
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
      // The order was saved with num 1, so exactly one prize is allowed. Which goods it is depends
      // on the draw, therefore only the types are checked.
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
      // One entry: drawToOpen has been opened by the row before and the order of five draws is
      // unpaid. The method has no paging, so the controller hears refreshCompleted without a load
      // result.
      got: () => [[expect.objectContaining({ orderId: f.drawWaiting, boxId: 1, count: 1 })]],
      controller: ['refreshCompleted'],
      error: 'emptyList',
    },

    // Posts, topics and creators
    {
      method: 'contentHomeList',
      as: 'nobody',
      call: (cb, c) => RequestManager.contentHomeList({ pageNo: 1, pageSize: 1 }, cb, '1', c),
      to: 'GET /wx/content/home/list',
      data: { pageNo: 1, pageSize: 1, type: '1' },
      // The type in the query chooses a feed and is not the contentType of a post: type '1' is
      // answered here with a post whose contentType is 3.
      got: () => [[expect.objectContaining({ contentType: 3 })]],
      controller: ['refreshCompleted', 'loadComplete'],
      error: 'ignore',
    },
    {
      method: 'contentHomeList',
      variant: 'on its last page, without a type',
      as: 'nobody',
      // An undefined type has to leave the query altogether. A key with the value undefined would
      // add a pair to the list of entries and fail.
      call: (cb, c) => RequestManager.contentHomeList({ pageNo: 1, pageSize: 100 }, cb, undefined, c),
      to: 'GET /wx/content/home/list',
      data: { pageNo: 1, pageSize: 100 },
      got: () => [some({ id: 1001, contentType: 1 })],
      controller: ['refreshCompleted', 'loadNoData'],
      error: 'ignore',
    },
    {
      method: 'contentHomeAttentionList',
      // Needs the follow of user 2 from the set-up; a new account that follows nobody would have
      // nothing to find here.
      call: (cb, c) => RequestManager.contentHomeAttentionList({ pageNo: 1, pageSize: 100 }, c, cb),
      to: 'GET /wx/content/home/attention/list',
      data: { pageNo: 1, pageSize: 100 },
      got: () => [some({ id: 1001, userId: 2 })],
      controller: ['refreshCompleted', 'loadNoData'],
      guarded: true,
      error: 'ignore',
    },
    {
      method: 'contentList',
      call: (cb, c) => RequestManager.contentList(firstPage, c, cb, String(f.A.userId)),
      to: 'GET /wx/content/list',
      get data() {
        return { userId: String(f.A.userId), pageNo: 1, pageSize: 10 };
      },
      // The server names its own files by full address.
      got: () => [
        [
          expect.objectContaining({
            id: f.postA,
            mainText: 'A 的第一杯',
            picUrl: `${config.apiBaseUrl}${picture}`,
          }),
        ],
      ],
      controller: ['refreshCompleted', 'loadNoData'],
      error: 'ignore',
    },
    {
      method: 'contentPraiseList',
      as: 'nobody',
      // A page of one item with more behind it, so loadComplete is expected; the user id is the
      // last argument but the first key of the query.
      call: (cb, c) => RequestManager.contentPraiseList({ pageNo: 1, pageSize: 1 }, c, cb, '1'),
      to: 'GET /wx/content/praise/list',
      data: { userId: '1', pageNo: 1, pageSize: 1 },
      got: () => [[expect.objectContaining({ id: expect.any(Number) })]],
      controller: ['refreshCompleted', 'loadComplete'],
      error: 'ignore',
    },
    {
      method: 'topicList',
      as: 'nobody',
      call: (cb, c) => RequestManager.topicList(1, { pageNo: 1, pageSize: 100 }, c, cb, 1),
      to: 'GET /wx/content/topic/list',
      data: { topicId: 1, hotFlag: 1, pageNum: 1, pageSize: 100 },
      got: () => [some({ id: 1001 })],
      controller: ['refreshCompleted', 'loadNoData'],
      error: 'ignore',
    },
    {
      method: 'contentGoodsList',
      as: 'nobody',
      call: (cb) => RequestManager.contentGoodsList(106, firstPage, cb),
      to: 'GET /wx/content/goods/list',
      data: { goodsId: 106, pageNo: 1, pageSize: 10 },
      // Two arguments reach the page: the list itself and the paging data it came with. There is
      // no controller to tell about a last page, so the page has to work that out.
      got: () => [some({ id: 1001 }), expect.objectContaining({ page: 1, total: expect.any(Number) })],
      error: 'ignore',
    },
    {
      method: 'contentDetail',
      call: (cb) => RequestManager.contentDetail(f.postA, cb),
      to: 'GET /wx/content/detail',
      get data() {
        return { id: f.postA };
      },
      // B's like from the set-up is counted, but A is asking and has not liked the post, hence 1
      // and 0.
      got: () => [
        expect.objectContaining({ id: f.postA, userId: f.A.userId, praiseCount: 1, havePraise: 0 }),
      ],
      error: 'ignore',
    },
    {
      method: 'contentAdd',
      // Pictures are one string joined by commas. The empty list is the goods and the last empty
      // string the video address; both are sent even though they are empty.
      call: (cb) =>
        RequestManager.contentAdd(1, [], '周末在家调一杯', `${picture},${picture}`, cb, '周末', [1, 2], ''),
      to: 'POST /wx/content/add',
      data: {
        contentType: 1,
        mainText: '周末在家调一杯',
        picUrl: `${picture},${picture}`,
        videoUrl: '',
        title: '周末',
        topicIds: [1, 2],
        goodsIds: [],
      },
      got: () => [],
      guarded: true,
      error: 'ignore',
      after: async () => {
        const mine = await api<{ list: unknown[] }>('/wx/content/list', { userId: f.A.userId });
        // The newest post is expected first, ahead of the one A published in the set-up.
        expect(mine.list[0]).toMatchObject({ mainText: '周末在家调一杯', title: '周末' });
      },
    },
    {
      method: 'contentPraise',
      call: (cb) => RequestManager.contentPraise(f.postB, cb),
      to: 'POST /wx/content/praise',
      get data() {
        return { id: f.postB };
      },
      got: () => [],
      guarded: true,
      error: 'ignore',
    },
    {
      method: 'contentUserAttention',
      call: (cb) => RequestManager.contentUserAttention(String(f.B.userId), cb),
      to: 'POST /wx/content/user/attention',
      get data() {
        return { attentionUserId: String(f.B.userId) };
      },
      got: () => [],
      guarded: true,
      error: 'ignore',
    },
    {
      method: 'contentUserInfo',
      call: (cb) => RequestManager.contentUserInfo('2', cb),
      to: 'GET /wx/content/user/info',
      data: { attentionUserId: '2' },
      // haveAttention tells whether the asking user follows this one; it is 1 because A does so in
      // the set-up.
      got: () => [expect.objectContaining({ userId: 2, nickname: '调酒师阿Ken', haveAttention: 1 })],
      error: 'ignore',
    },
    {
      method: 'contentTopicGet',
      as: 'nobody',
      call: (cb) => RequestManager.contentTopicGet(1, cb),
      to: 'GET /wx/content/topic/get',
      data: { id: 1 },
      got: () => [expect.objectContaining({ id: 1, topicName: '今晚喝点什么' })],
      error: 'ignore',
    },
    {
      method: 'contentTopicList',
      as: 'nobody',
      call: (cb) => RequestManager.contentTopicList(cb),
      to: 'GET /wx/content/topic/list-all',
      got: () => [some({ id: 1, topicName: '今晚喝点什么' })],
      error: 'ignore',
      // some would accept a longer or shorter list, so the length is checked apart.
      after: ([topics]) => expect(topics).toHaveLength(8),
    },

    // Comments
    {
      method: 'contentCommentList',
      as: 'nobody',
      call: (cb, c) => RequestManager.contentCommentList(f.postA, firstPage, cb, c),
      to: 'GET /wx/content/comment/list',
      get data() {
        return { contentId: f.postA, pageNo: 1, pageSize: 10 };
      },
      // Exactly one comment, so the row has to run before B adds a second one. The paging data is
      // handed over as a second argument.
      got: () => [
        [expect.objectContaining({ id: f.commentB, userId: f.B.userId, commentText: '看起来不错' })],
        expect.objectContaining({ total: 1, page: 1, pages: 1 }),
      ],
      controller: ['refreshCompleted', 'loadNoData'],
      error: 'ignore',
    },
    {
      method: 'contentCommentReplyList',
      as: 'nobody',
      call: (cb) => RequestManager.contentCommentReplyList(f.commentB, { pageNo: 1, pageSize: 5 }, cb),
      to: 'GET /wx/content/comment/reply/list',
      get data() {
        return { commentId: f.commentB, pageNo: 1, pageSize: 5 };
      },
      got: () => [
        [expect.objectContaining({ id: f.replyA, commentId: f.commentB, replyText: '谢谢' })],
        expect.objectContaining({ total: 1 }),
      ],
      error: 'ignore',
    },
    {
      method: 'contentCommentAdd',
      as: 'B',
      // Acts as B and not as the default user; the acting user is set anew for the next row.
      call: (cb) => RequestManager.contentCommentAdd('再来一杯', f.postA, cb),
      to: 'POST /wx/content/comment/add',
      get data() {
        return { contentId: f.postA, commentText: '再来一杯' };
      },
      got: () => [],
      error: 'ignore',
    },
    {
      method: 'contentCommentReplyAdd',
      as: 'B',
      // The id of the reply being answered is the last argument yet the first key of the body. It
      // is optional and the key is left out when it is not given.
      call: (cb) => RequestManager.contentCommentReplyAdd(f.commentB, f.postA, '不客气', cb, f.replyA),
      to: 'POST /wx/content/comment/reply/add',
      get data() {
        return { replyId: f.replyA, contentId: f.postA, commentId: f.commentB, replyText: '不客气' };
      },
      got: () => [],
      error: 'ignore',
    },
    {
      method: 'contentCommentPraise',
      call: (cb) => RequestManager.contentCommentPraise(f.commentB, cb),
      to: 'POST /wx/content/comment/praise',
      get data() {
        return { id: f.commentB };
      },
      got: () => [],
      error: 'ignore',
    },
    {
      method: 'contentCommentReplyPraise',
      as: 'B',
      call: (cb) => RequestManager.contentCommentReplyPraise(f.replyA, cb),
      to: 'POST /wx/content/comment/reply/praise',
      get data() {
        return { id: f.replyA };
      },
      got: () => [],
      error: 'ignore',
    },

    // Messages
    {
      method: 'contentMsgNoticeList',
      call: (cb, c) => RequestManager.contentMsgNoticeList({ pageNo: 1, pageSize: 1 }, c, cb),
      to: 'GET /wx/content/msg/notice/list',
      data: { pageNo: 1, pageSize: 1 },
      // One notice on a page of one, with more to come. haveRead 0 holds only until the
      // contentMsgNoticeRead row has run.
      got: () => [[expect.objectContaining({ noticeText: expect.any(String), haveRead: 0 })]],
      controller: ['refreshCompleted', 'loadComplete'],
      error: 'ignore',
    },
    {
      method: 'contentMsgCommentList',
      call: (cb, c) => RequestManager.contentMsgCommentList(firstPage, c, cb),
      to: 'GET /wx/content/msg/comment/list',
      data: { pageNo: 1, pageSize: 10 },
      got: () => [
        some({ commentUserNickname: expect.any(String), commentText: '看起来不错', contentId: f.postA }),
      ],
      controller: ['refreshCompleted', 'loadNoData'],
      error: 'ignore',
    },
    {
      method: 'contentMsgLikeList',
      call: (cb, c) => RequestManager.contentMsgLikeList(firstPage, c, cb),
      to: 'GET /wx/content/msg/like/list',
      data: { pageNo: 1, pageSize: 10 },
      // One like on a page of ten: the like that B gave a reply of A in an earlier row does not
      // appear in this list.
      got: () => [[expect.objectContaining({ likeUserId: f.B.userId, contentId: f.postA, haveRead: 0 })]],
      controller: ['refreshCompleted', 'loadNoData'],
      error: 'ignore',
    },
    {
      method: 'contentMsgAttentionList',
      call: (cb, c) => RequestManager.contentMsgAttentionList(firstPage, c, cb),
      to: 'GET /wx/content/msg/attention/list',
      data: { pageNo: 1, pageSize: 10 },
      got: () => [[expect.objectContaining({ id: f.attentionMessage, attentionUserId: f.B.userId })]],
      controller: ['refreshCompleted', 'loadNoData'],
      guarded: true,
      error: 'ignore',
    },
    {
      method: 'contentMsgCommentRead',
      call: (cb) => RequestManager.contentMsgCommentRead(f.commentMessage, cb),
      to: 'POST /wx/content/msg/comment/read',
      get data() {
        return { id: f.commentMessage };
      },
      got: () => [],
      error: 'ignore',
      // The callback has no arguments, so the list is fetched again to see that the message is now
      // marked.
      after: async () => {
        const list = await api<{ list: unknown[] }>('/wx/content/msg/comment/list', { pageSize: 10 });
        expect(list.list).toEqual(some({ id: f.commentMessage, haveRead: 1 }));
      },
    },
    {
      method: 'contentMsgLikeRead',
      // Without an id the body must be an empty object, not one with id null, and the server then
      // marks the likes read.
      call: (cb) => RequestManager.contentMsgLikeRead(undefined, cb),
      to: 'POST /wx/content/msg/like/read',
      data: {},
      got: () => [],
      error: 'ignore',
      after: async () => {
        const list = await api<{ list: unknown[] }>('/wx/content/msg/like/list', { pageSize: 10 });
        expect(list.list).toEqual([expect.objectContaining({ haveRead: 1 })]);
      },
    },
    {
      method: 'contentMsgAttentionRead',
      call: (cb) => RequestManager.contentMsgAttentionRead(f.attentionMessage, cb),
      to: 'POST /wx/content/msg/attention/read',
      get data() {
        return { id: f.attentionMessage };
      },
      got: () => [],
      error: 'ignore',
    },
    {
      method: 'contentMsgNoticeRead',
      call: () => RequestManager.contentMsgNoticeRead(),
      to: 'POST /wx/content/msg/notice/read',
      data: {},
      error: 'ignore',
      after: async () => {
        const list = await api<{ list: unknown[] }>('/wx/content/msg/notice/list', { pageSize: 10 });
        // No notice may be left unread. This passes for an empty list as well; the
        // contentMsgNoticeList row has shown that there is a notice.
        expect(list.list).not.toEqual(some({ haveRead: 0 }));
      },
    },
  ];

  // Called inside the tests, when the fixture is filled; called while the table is built it would
  // find no account.
  const accountOf = (who: Who | undefined): Account | undefined =>
    who === 'nobody' ? undefined : f[who ?? 'A'];
  const title = (r: Row) => (r.variant ? `${r.method} ${r.variant}` : r.method);

  it('covers every method of the catalogue', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The names also include
    // name, length and prototype, which the filter drops because they are not functions.
    const methods = Object.getOwnPropertyNames(RequestManager).filter(
      (name) => typeof (RequestManager as unknown as Record<string, unknown>)[name] === 'function',
    );
    // The two names added by hand have tests of their own below, since they do not fit a row: one
    // sends several requests, the other takes no callback.
    const covered = new Set<string>([
      ...rows.map((r) => r.method),
      'allContentMsgRead',
      'startContentHomeList',
    ]);
    // A new static method fails here by name until it gets a row or is added to the set.
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined, number]>([
    ['the same page and type', '1', '1', 1],
    ['another type', '1', '2', 2],
    ['no type', undefined, undefined, 1],
  ])('startContentHomeList ahead of contentHomeList of %s: requests sent', async (_, early, later, count) => {
    // The login state is fixed before the early request, so that both calls are made as the same
    // visitor.
    actAs(undefined);
    const { sent, stop } = watchRequests();
    const page = { pageNo: 1, pageSize: 10 };
    // Not awaited: the request is under way when contentHomeList asks for the same page. With type
    // '1' both times that request is reused and one is sent; with '1' and then '2' it does not fit
    // and a second one goes out.
    RequestManager.startContentHomeList(page, early);
    const posts = vi.fn();
    await RequestManager.contentHomeList(page, posts, later);
    stop();
    expect(sent).toHaveLength(count);
    expect(sent[0]).toMatchObject({ path: '/wx/content/home/list', method: 'GET' });
    // at(-1) is the second request when the types differ and the shared one when they agree;
    // either way it must carry the type that contentHomeList asked for.
    expect(sent.at(-1)?.query).toEqual({ pageNo: 1, pageSize: 10, ...(later ? { type: later } : {}) });
    expect(posts).toHaveBeenCalledTimes(1);
    expect(posts.mock.calls[0]?.[0]).not.toEqual([]);
    // an early request left unclaimed is taken here, so no later test gets it
    if (early !== later) await RequestManager.contentHomeList(page, undefined, early);
  });

  it.each(rows.map((r) => [title(r), r] as const))(
    '%s sends its request and hands the page its models',
    async (_, row) => {
      const account = accountOf(row.as);
      // Set anew for every row, because a login row or an earlier test may have left another user
      // active.
      actAs(account);
      const cb = vi.fn();
      const controller = new RecordingController();
      const { sent, stop } = watchRequests();
      const reply = await row.call(cb, controller);
      // Stops before the checks, since after makes requests of its own that must not be counted.
      stop();

      expect(sent).toHaveLength(1);
      // The length was checked just before, so the single entry can be taken without a test for
      // undefined.
      const [request] = sent as [Sent];
      expect(`${request.method} ${request.path}`).toBe(row.to);
      // For nobody both sides are undefined, so a visitor's request must not carry the header at
      // all.
      expect(request.token).toBe(account?.login.token);
      // Parameters belong in the query of a GET and in the body of a POST; the other place must be
      // empty.
      if (request.method === 'GET') {
        expect(request.body).toBeUndefined();
        expect(entries(request.query)).toEqual(entries(row.data));
      } else {
        expect(request.query).toBeUndefined();
        expect(entries(request.body)).toEqual(entries(row.data));
      }
      expect(reply?.status).toBe(200);
      expect(reply?.data).toMatchObject({ errmsg: '成功' });
      // Compares the whole list of calls, so it demands one call with exactly these arguments. got
      // is a function because its expectations read ids that exist only by now.
      if (row.got) expect(cb.mock.calls).toEqual([row.got()]);
      expect(controller.calls).toEqual(row.controller ?? []);
      // A method without a callback leaves no call behind; after then gets an empty list.
      await row.after?.(cb.mock.calls[0] ?? []);
    },
  );

  const guarded = rows.filter((r) => r.guarded);
  // Covers rows marked guarded. A method that gains or loses its check for a token needs the mark
  // in its row changed with it.
  it.each(guarded.map((r) => [title(r), r] as const))('%s sends nothing without a token', async (_, row) => {
    actAs(undefined);
    const cb = vi.fn();
    const controller = new RecordingController();
    const { sent, stop } = watchRequests();
    // The call has to resolve to undefined and not reject, so a page can await it without handling
    // an exception.
    await expect(row.call(cb, controller)).resolves.toBeUndefined();
    stop();
    expect(sent).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    // a list that was asked to load still stops its spinners
    expect(controller.calls).toEqual(row.controller ? ['refreshCompleted', 'loadFailed'] : []);
  });

  const failed = { errno: 402, errmsg: '参数值不对' };
  // The outer list holds calls and the next one the arguments of a call. So [] means not called,
  // [[[]]] one call with an empty list, and [[]] one call without arguments.
  const pageGets: Record<Row['error'], unknown[][]> = {
    ignore: [],
    log: [],
    emptyList: [[[]]],
    nothing: [[]],
  };
  it.each(rows.map((r) => [`${title(r)} (${r.error})`, r] as const))(
    '%s: a failure reaches the page only as its error shape says',
    async (_, row) => {
      actAs(accountOf(row.as));
      // Replaced by a function that does nothing, which keeps the test output quiet and still
      // records what would have been printed.
      const print = vi.spyOn(console, 'log').mockImplementation(() => {});
      // The reply is canned, so running all rows a second time changes nothing on the server, and
      // an account or order used up by the first run does not matter.
      cleanups.push(answerWith(failed));
      const cb = vi.fn();
      const controller = new RecordingController();
      await row.call(cb, controller);

      // A row without got has a method that takes no callback, so no call is expected whatever its
      // error shape is.
      expect(cb.mock.calls).toEqual(row.got ? pageGets[row.error] : []);
      // Only the log shape prints, and it prints one line with the server's message behind the
      // dashes.
      expect(print.mock.calls).toEqual(row.error === 'log' ? [['---------------- 参数值不对']] : []);
      expect(controller.calls).toEqual(row.controller ? ['refreshCompleted', 'loadFailed'] : []);
    },
  );
});

describe('endpoint rules the demo server cannot show', () => {
  const cart: CartEntry[] = [{ goodsId: 101, productId: 1011, number: 1 }];

  // Wraps data in a successful envelope, runs one call and returns what the callback and the
  // controller received. The canned answer stays in place until the test ends.
  async function replyTo(call: (cb: Mock, c: RecordingController) => Reply, data: unknown) {
    cleanups.push(answerWith({ errno: 0, errmsg: '成功', data }));
    const cb = vi.fn();
    const controller = new RecordingController();
    await call(cb, controller);
    return { args: cb.mock.calls, controller: controller.calls };
  }

  // total is the length of this list, not of a whole feed. pageOf(3, 3) is an empty last page;
  // pageOf(1, 2, [{ id: 7 }]) is a first page with one more to come.
  const pageOf = (page: number, pages: number, list: unknown[] = []) => ({
    total: list.length,
    pages,
    limit: 10,
    page,
    list,
  });

  // The paging in the reply decides: page 1 is requested, but a reply of page 3 of 3 gives
  // loadNoData, and so does page 1 of 0. Orders come without page counts, so ten items for a page
  // size of ten mean that more may follow. A reply that lacks pages or whose list is null counts
  // as failed; whether the page still gets an empty list depends on the method.
  it.each<[string, (cb: Mock, c: RecordingController) => Reply, unknown, unknown[][], string[]]>([
    ['categories without their key', (cb) => RequestManager.goodsGetCategory(cb), {}, [[[]]], []],
    ['home boxes without their key', (cb) => RequestManager.drawBoxGetPageHome(cb), {}, [[[]]], []],
    ['a topic catalogue without data', (cb) => RequestManager.contentTopicList(cb), undefined, [[[]]], []],
    [
      'reviews without a total and without a controller',
      (cb) => RequestManager.goodsGetComment(101, firstPage, cb),
      { comments: [] },
      [[[], 0]],
      [],
    ],
    [
      'a feed page that is the last of three',
      (cb, c) => RequestManager.contentHomeList(firstPage, cb, undefined, c),
      pageOf(3, 3),
      [[[]]],
      ['refreshCompleted', 'loadNoData'],
    ],
    [
      'a feed page that does not say how many pages there are',
      (cb, c) => RequestManager.contentHomeList(firstPage, cb, undefined, c),
      { total: 1, limit: 10, page: 1, list: [{ id: 7 }] },
      [],
      ['refreshCompleted', 'loadFailed'],
    ],
    [
      'a follow-feed page whose list is null',
      (cb, c) => RequestManager.contentHomeAttentionList(firstPage, c, cb),
      { ...pageOf(1, 1), list: null },
      [],
      ['refreshCompleted', 'loadFailed'],
    ],
    [
      'a failed reply page with a controller',
      (cb, c) => RequestManager.contentCommentReplyList(2, firstPage, cb, c),
      'not a page',
      [],
      ['refreshCompleted', 'loadFailed'],
    ],
    [
      "a creator's last page of three",
      (cb, c) => RequestManager.contentList(firstPage, c, cb, '2'),
      pageOf(3, 3),
      [[[]]],
      ['refreshCompleted', 'loadNoData'],
    ],
    [
      'a message list that found nothing',
      (cb, c) => RequestManager.contentMsgLikeList(firstPage, c, cb),
      pageOf(1, 0),
      [[[]]],
      ['refreshCompleted', 'loadNoData'],
    ],
    [
      'a feed without a controller',
      (cb) => RequestManager.contentHomeList(firstPage, cb),
      pageOf(1, 2, [{ id: 7 }]),
      [[[{ id: 7 }]]],
      [],
    ],
    [
      'a full page of ten orders',
      (cb, c) => RequestManager.orderList(firstPage, c, 0, cb),
      Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })),
      [[Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }))]],
      ['refreshCompleted', 'loadComplete'],
    ],
    [
      'comments without a controller',
      (cb) => RequestManager.contentCommentList(1001, firstPage, cb),
      pageOf(1, 1, [{ id: 3 }]),
      [[[{ id: 3 }], pageOf(1, 1, [{ id: 3 }])]],
      [],
    ],
    [
      'an unreadable box list',
      (cb, c) => RequestManager.drawBoxGetAll(firstPage, c, cb),
      [{ id: 'one' }],
      [[[]]],
      ['refreshCompleted', 'loadFailed'],
    ],
  ])('%s', async (_, call, data, args, controller) => {
    // Some of these methods send nothing without a token. Any value will do, because the canned
    // answer stands in front of the server.
    Common.loginAction(LoginModel.fromJson({ token: 'any-token' }));
    const got = await replyTo(call, data);
    expect(got.args).toEqual(args);
    expect(got.controller).toEqual(controller);
  });

  it('keeps a key without a value as null and leaves optional keys out', async () => {
    // Records the bodies while the canned answer keeps these incomplete orders and addresses from
    // being sent out.
    const { sent, stop } = watchRequests();
    cleanups.push(stop, answerWith({ errno: 0, data: {} }));
    await RequestManager.orderConfirmOrder(undefined, cart);
    // Without a model the method still sends its eight keys, each of them null.
    await RequestManager.addressSave(undefined);
    await RequestManager.contentCommentReplyAdd(5, 1001, '好');
    await RequestManager.drawBoxSaveOrder(1, 1, undefined, 1);
    // This method needs a login and would otherwise send nothing; it uses the one that the cases
    // above leave in Common.
    await RequestManager.goodsAddComment(
      { allStar: 5, customerStar: 5, shipStar: 5, goodsStar: 5 },
      '好',
      1,
      2,
      undefined,
      3,
    );
    // Shows the two rules side by side: addressId, the address fields and an absent picture list
    // keep their keys, as null or [], while userCouponId, contentId, replyId and the like
    // disappear when not given.
    expect(sent.map((s) => entries(s.body))).toEqual([
      [
        ['carts', cart],
        ['useIntegral', 0],
        ['addressId', null],
      ],
      ['id', 'province', 'name', 'city', 'county', 'addressDetail', 'isDefault', 'tel'].map((k) => [k, null]),
      [
        ['contentId', 1001],
        ['commentId', 5],
        ['replyText', '好'],
      ],
      [
        ['boxId', 1],
        ['useIntegral', 0],
        ['useBalance', 1],
        ['num', 1],
      ],
      [
        ['allStar', 5],
        ['customerStar', 5],
        ['shipStar', 5],
        ['goodsStar', 5],
        ['picUrls', []],
        ['content', '好'],
        ['goodsId', 1],
        ['productId', 3],
        ['orderId', 2],
      ],
    ]);
  });

  it('asks for the iOS update on iOS', async () => {
    // Mocked for this test alone; afterEach puts the real platform back. The request itself goes
    // to the demo server, which must answer with a record of type 2.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const { sent, stop } = watchRequests();
    cleanups.push(stop);
    const cb = vi.fn();
    await RequestManager.indexGetAppUpdate(cb);
    expect(sent[0]?.query).toEqual({ type: 2 });
    expect(cb.mock.calls).toEqual([[expect.objectContaining({ type: 2 })]]);
  });

  it.each<[string, unknown]>([
    ['a login reply without a token', { userInfo: { userId: 1, nickname: '岚' } }],
    ['a login reply without data', undefined],
  ])('%s is no login: nothing kept, nothing fired, the page not called', async (_, data) => {
    // Starts without a token, so that an empty token at the end proves neither call stored
    // anything.
    Common.logoutAction();
    const fired = vi.spyOn(UserLoginEvent, 'fireEvent');
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both ways to log in get the same reply, since a success with errno 0 is not enough for
    // either: it must bring a token.
    const first = await replyTo(
      (cb) => RequestManager.authRegister('123456', '', '13600000499', '', cb),
      data,
    );
    const second = await replyTo((cb) => RequestManager.authOneClickLogin('token', '', '', cb), data);
    expect([first.args, second.args]).toEqual([[], []]);
    expect(Common.token).toBe('');
    expect(fired).not.toHaveBeenCalled();
    // These methods drop their failures silently, so the unusable login must not be printed
    // either.
    expect(print).not.toHaveBeenCalled();
  });

  it('tells the payment flow of a failed prepayment, and still prints it', async () => {
    // The prepayment is made as a logged-in user; the token is made up and goes no further than
    // the canned answer.
    Common.loginAction(LoginModel.fromJson({ token: 'any-token' }));
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    cleanups.push(answerWith({ errno: 731, errmsg: '订单已支付' }));
    const cb = vi.fn();
    const onFail = vi.fn();
    // The third argument is for a caller that has to end its payment flow. It is called in
    // addition to the printed line, and the success callback stays untouched.
    await RequestManager.alipayPrepay(88, cb, onFail);
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(print.mock.calls).toEqual([['---------------- 订单已支付']]);
  });

  it('tells the payment flow when the prepayment cannot reach the server', async () => {
    // The adapter rejects instead of answering, so there is no envelope to read: the failure has
    // to reach onFail by another path than a refusal does.
    const id = RequestUtil.basedio.interceptors.request.use((c) => {
      c.adapter = () => Promise.reject(new Error('offline'));
      return c;
    });
    cleanups.push(() => RequestUtil.basedio.interceptors.request.eject(id));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onFail = vi.fn();
    await RequestManager.alipayPrepay(88, vi.fn(), onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // HTTP lets a client send the ETag it holds in If-None-Match, and a 304 reply then has no body.
  // The topics for the second call must in that case come from what was kept from the first.
  it('revalidates the topic catalogue and still hands the page the topics', async () => {
    const validators: unknown[] = [];
    const id = RequestUtil.basedio.interceptors.request.use((c) => {
      validators.push(c.headers.get('If-None-Match'));
      return c;
    });
    cleanups.push(() => RequestUtil.basedio.interceptors.request.eject(id));
    const cb = vi.fn();
    await RequestManager.contentTopicList(cb);
    await RequestManager.contentTopicList(cb);
    // Only the second request is checked, as the first may already carry a validator from an
    // earlier test. An ETag is a quoted string, hence the opening quote.
    expect(validators[1]).toEqual(expect.stringMatching(/^"/));
    expect(cb).toHaveBeenCalledTimes(2);
    // The page must not notice how the topics were obtained: the second call gets the same list as
    // the first.
    expect(cb.mock.calls[1]).toEqual(cb.mock.calls[0]);
    expect((cb.mock.calls[0] as [unknown[]])[0]).toHaveLength(8);
  });

  it('marks all messages read with four requests at once, one event as each ends, in the order they end', async () => {
    Common.logoutAction();
    const { sent, stop } = watchRequests();
    cleanups.push(stop);
    // the first request started is the last to end
    cleanups.push(answerWith({ errno: 0, errmsg: '成功' }, (path) => (path.includes('attention') ? 60 : 0)));
    const ended: string[] = [];
    // Reads the url from the reply, since the stream yields replies in the order they end and not
    // in the order they were started.
    for await (const reply of RequestManager.allContentMsgRead()) ended.push(reply?.config.url ?? '');
    // The requests are recorded as they start, attention first. With 60 ms for that one and 0 for
    // the others, it opens this list and closes the list of ended ones.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/wx/content/msg/attention/read', {}],
      ['/wx/content/msg/comment/read', {}],
      ['/wx/content/msg/like/read', {}],
      ['/wx/content/msg/notice/read', {}],
    ]);
    // the others did not wait for the slow first one
    expect(ended).toHaveLength(4);
    expect(ended.at(-1)).toBe('/wx/content/msg/attention/read');
    // Four different urls: no request was reported twice in place of another.
    expect(new Set(ended).size).toBe(4);
  });

  it('marks all messages read also without a token: each failed request still ends in an event', async () => {
    Common.logoutAction();
    const events: unknown[] = [];
    for await (const reply of RequestManager.allContentMsgRead()) events.push(reply?.data);
    // The server refuses each request with errno 501, and the refusals still come through as
    // events. The loop would break off at the first one if a failure were thrown.
    expect(events).toEqual(Array(4).fill(expect.objectContaining({ errno: 501 })));
  });
});

describe('whole roads against the demo server', () => {
  /** The one value a page's callback gets, or a failure when it was not called back exactly once. */
  async function only<T>(call: (cb: Mock) => Reply): Promise<T> {
    const cb = vi.fn();
    await call(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // A callback called without arguments gives undefined here, which callers that only wait for
    // success ignore.
    return (cb.mock.calls[0] as [T])[0];
  }
  // For methods that demand a controller in tests that do not look at it; a new one for each call
  // keeps nothing between them.
  const controller = () => new RecordingController();

  it('logs in by SMS code: the login is kept and announced before the page hears of it', async () => {
    Common.logoutAction();
    const mobile = '13600000411';
    await RequestManager.authRegCaptcha(mobile);
    const { code } = await api<{ code: string }>('/__test/sms', { mobile });

    // Listens before the login starts, or the event could pass unheard. The listener removes
    // itself, so it does not react to logins of later tests.
    const announced = new Promise<void>((resolve) => {
      const cancel = UserLoginEvent.addListenEvent(() => {
        cancel();
        resolve();
      });
    });
    // The spy calls through to the real method, so the listener above still hears the event.
    const fire = vi.spyOn(UserLoginEvent, 'fireEvent');
    const tokenWhenCalled: string[] = [];
    // Notes the token at the moment the page is called, which shows that the login was stored
    // before and not just by the end of the request.
    const page = vi.fn(() => tokenWhenCalled.push(Common.token));
    await RequestManager.authRegister(code, '', mobile, '', page);
    await announced;
    expect(fire).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks in one sequence, so these numbers can be compared. If
    // the page was not called, the 0 makes the check fail.
    expect(fire.mock.invocationCallOrder[0]).toBeLessThan(page.mock.invocationCallOrder[0] ?? 0);
    expect(tokenWhenCalled).toEqual([(page.mock.calls[0] as unknown as [LoginModel])[0].token]);

    const index = await only<UserIndexModel>((cb) => RequestManager.userIndex(cb));
    expect(index.user?.mobile).toBe(mobile);

    // the code was good for one login only
    const token = Common.token;
    const again = vi.fn();
    await RequestManager.authRegister(code, '', mobile, '', again);
    expect(again).not.toHaveBeenCalled();
    // A refused login must not log out the user who is already in.
    expect(Common.token).toBe(token);
  });

  it('fills the cart, confirms, saves, pays and finds the order paid in the order list', async () => {
    actAs(await signIn('13600000412'));
    const address = AddressModel.create({
      name: '周小酩',
      tel: '13600000412',
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      addressDetail: '漕溪北路 88 号',
      isDefault: true,
    });
    await only((cb) => RequestManager.addressSave(address, cb));
    // The save callback brings no id, so the address is read back; a new account has just this
    // one.
    const [saved] = await only<AddressModel[]>((cb) => RequestManager.addressList(cb));

    await only((cb) => RequestManager.cartAdd(105, 2, 1051, cb));
    const cartIndex = await only<CartIndexModel>((cb) => RequestManager.cartIndex(cb));
    // Reduced to the three fields an order needs; the same lines then serve the coupon list, the
    // preview and the order.
    const lines: CartEntry[] = (cartIndex.cartList ?? []).map((l) => ({
      goodsId: l.goodsId,
      productId: l.productId,
      number: l.number,
    }));
    expect(lines).toEqual([{ goodsId: 105, productId: 1051, number: 2 }]);

    const coupons = await only<CouponModel[]>((cb) => RequestManager.couponSelectList(lines, cb));
    // The list may hold coupons that do not fit these goods, so the first one marked available is
    // taken.
    const coupon = coupons.find((c) => c.available === true);
    expect(coupon?.discount).toBe(20);
    const preview = await only<ConfirmOrderModel>((cb) =>
      RequestManager.orderConfirmOrder(saved?.id, lines, cb, coupon?.id),
    );
    // 2 × 89.9 of goods, free delivery from 99, 20 off
    expect(preview).toMatchObject({
      checkedGoodsPrice: 179.8,
      freightPrice: 0,
      couponPrice: 20,
      actualPrice: 159.8,
    });

    // The fourth argument is 1 because the goods come from the cart; no post led here, so the
    // third is undefined. The coupon follows the callback.
    const order = await only<ConfirmOrderModel>((cb) =>
      RequestManager.orderSaveOrder(saved?.id, lines, undefined, 1, cb, coupon?.id),
    );
    expect(order.actualPrice).toBe(159.8);
    const orderId = order.orderId ?? 0;
    // Saving an order from the cart takes its lines out, so the cart is empty before anything has
    // been paid.
    expect((await only<CartIndexModel>((cb) => RequestManager.cartIndex(cb))).cartList).toEqual([]);

    const orderString = await only<unknown>((cb) => RequestManager.alipayPrepay(orderId, cb, vi.fn()));
    expect(await api('/demo/cashier/settle', { orderString, result: 'paid' }, 'POST')).toMatchObject({
      resultStatus: '9000',
    });

    // Show type 2 lists the order once it is paid; the account has no other order, so the list
    // must hold this one alone.
    const paid = await only<OrderModel[]>((cb) => RequestManager.orderList(firstPage, controller(), 2, cb));
    expect(paid).toEqual([expect.objectContaining({ id: orderId, orderStatus: 205, actualPrice: 159.8 })]);
    const detail = await only<OrderDetailModel>((cb) => RequestManager.orderDetail(orderId, cb));
    expect(detail.orderInfo).toMatchObject({ consignee: '周小酩', payTime: expect.any(String) });
    // a paid order is paid once
    const onFail = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await RequestManager.alipayPrepay(orderId, vi.fn(), onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('recharges the balance, buys five draws with it and opens them', async () => {
    actAs(await signIn('13600000413'));
    // A recharge is an order too: its id goes through the same prepayment and cashier as one for
    // goods.
    const recharge = await only<{ id: number }>((cb) => RequestManager.orderRechargeOrder('200', cb));
    const orderString = await only<unknown>((cb) => RequestManager.alipayPrepay(recharge.id, cb));
    await api('/demo/cashier/settle', { orderString, result: 'paid' }, 'POST');
    // The money is there only after the cashier has settled, so the balance is read here and
    // compared again at the end.
    expect((await only<UserIndexModel>((cb) => RequestManager.userIndex(cb))).balance).toBe(200);

    // The last argument turns on the balance. Five draws at 39.9 cost 199.5, the balance of 200
    // covers them and nothing is left to pay.
    const preview = await only<ConfirmOrderModel>((cb) => RequestManager.drawBoxConfirmOrder(1, 5, cb, 1));
    expect(preview).toMatchObject({ balancePrice: 199.5, actualPrice: 0 });
    const order = await only<ConfirmOrderModel>((cb) => RequestManager.drawBoxSaveOrder(1, 5, cb, 1));
    const orderId = order.orderId ?? 0;

    const waiting = await only<CanPlayModel[]>((cb) => RequestManager.drawBoxCanPlayList(controller(), cb));
    // The draws can be opened at once, without the cashier, because the balance has paid the order
    // in full.
    expect(waiting).toEqual([expect.objectContaining({ orderId, boxId: 1, count: 5 })]);

    const detail = await only<BlindBoxDetailModel>((cb) => RequestManager.drawBoxGetDrawBoxDetail(1, cb));
    // The goods this box can yield. Prizes are drawn by chance, so the test checks that each comes
    // from this set and not which one it is.
    const pool = new Set((detail.details ?? []).map((d) => d.goodsId));
    const opened = await only<BlindBoxOpenManyResultModel>((cb) =>
      RequestManager.drawBoxPlayPoolMany(1, orderId, cb),
    );
    expect(opened.orderGoodsList).toHaveLength(5);
    for (const prize of opened.orderGoodsList) expect(pool).toContain(prize.goodsId);

    expect(await only<CanPlayModel[]>((cb) => RequestManager.drawBoxCanPlayList(controller(), cb))).toEqual(
      [],
    );
    // 200 less 199.5 leaves 0.5: saving the order charged the balance, and opening the draws did
    // not charge it again.
    expect((await only<UserIndexModel>((cb) => RequestManager.userIndex(cb))).balance).toBe(0.5);
  });

  it("publishes a post with uploaded pictures and finds it in the creator's list", async () => {
    const creator = await signIn('13600000414');
    actAs(creator);
    const files = [mediaFile('first.jpg', 'one'), mediaFile('second.png', 'two')];
    // Uploading comes first, as the post stores the resulting addresses. Their order must follow
    // the files, which the last check relies on.
    const addresses = await AliOssManager._instanceBase.aliOSSUploadMulFile(files);
    await only((cb) =>
      RequestManager.contentAdd(
        1,
        [],
        '第一次自己调的尼格罗尼',
        addresses.join(','),
        cb,
        '我的尼格罗尼',
        [2],
        '',
      ),
    );

    // The author's list gives picUrl back unchanged: these addresses are complete already, unlike
    // the relative path used in the table.
    const posts = await only<ArticleModel[]>((cb) =>
      RequestManager.contentList(firstPage, controller(), cb, String(creator.userId)),
    );
    expect(posts).toEqual([
      expect.objectContaining({
        userId: creator.userId,
        title: '我的尼格罗尼',
        mainText: '第一次自己调的尼格罗尼',
        picUrl: addresses.join(','),
        relateTopicList: [expect.objectContaining({ topicId: 2 })],
      }),
    ]);
    // Fetches the stored files from their addresses, which shows that the upload holds the content
    // and not just a name.
    const stored = await Promise.all(addresses.map((a) => fetch(a).then((r) => r.text())));
    // Only the end of a file is compared, so whatever mediaFile may put in front of the given text
    // is left open. The pairing by position also proves the order.
    expect(stored).toEqual(['one', 'two'].map((t) => expect.stringMatching(`${t}$`)));
  });

  it('likes and unlikes a post with one request each', async () => {
    const fan = await signIn('13600000415');
    actAs(fan);
    // The count is taken beforehand and compared relative to it, since the post belongs to the
    // demo data and may have likes already.
    const before = await only<ArticleModel>((cb) => RequestManager.contentDetail(1002, cb));
    // A function, because the list has to be fetched anew after each change.
    const likedList = () =>
      only<ArticleModel[]>((cb) =>
        RequestManager.contentPraiseList({ pageNo: 1, pageSize: 100 }, controller(), cb, String(fan.userId)),
      );

    await only((cb) => RequestManager.contentPraise(1002, cb));
    const liked = await only<ArticleModel>((cb) => RequestManager.contentDetail(1002, cb));
    expect(liked).toMatchObject({ havePraise: 1, praiseCount: (before.praiseCount ?? 0) + 1 });
    expect(await likedList()).toEqual([expect.objectContaining({ id: 1002 })]);

    // The same call as before: the endpoint toggles, so a count of n goes to n + 1 and back to n.
    await only((cb) => RequestManager.contentPraise(1002, cb));
    const unliked = await only<ArticleModel>((cb) => RequestManager.contentDetail(1002, cb));
    expect(unliked).toMatchObject({ havePraise: 0, praiseCount: before.praiseCount });
    expect(await likedList()).toEqual([]);
  });

  it('reads all messages: every list reloaded after the stream shows them read', async () => {
    const reader = await signIn('13600000416');
    const friend = await signIn('13600000417');
    // Both accounts are signed in first, because signIn logs out whoever is active; the author of
    // the post is chosen afterwards.
    actAs(reader);
    await api(
      '/wx/content/add',
      { contentType: 1, mainText: '今晚的酒单', picUrl: picture, topicIds: [1] },
      'POST',
    );
    const [post] = await only<ArticleModel[]>((cb) =>
      RequestManager.contentList(firstPage, controller(), cb, reader.userId),
    );
    // The friend causes one message of each personal kind: a like, a comment and a follow.
    actAs(friend);
    await only((cb) => RequestManager.contentPraise(post?.id, cb));
    await only((cb) => RequestManager.contentCommentAdd('收藏了', post?.id, cb));
    await only((cb) => RequestManager.contentUserAttention(reader.userId, cb));
    // Back to the reader, since the message lists belong to whoever asks for them.
    actAs(reader);

    const lists = async () => {
      // Reduces a list to its read marks, so [0] stands for one unread message.
      const read = (call: (cb: Mock) => Reply) =>
        only<{ haveRead?: number }[]>(call).then((items) => items.map((m) => m.haveRead));
      return {
        notice: await read((cb) => RequestManager.contentMsgNoticeList(firstPage, controller(), cb)),
        comment: await read((cb) => RequestManager.contentMsgCommentList(firstPage, controller(), cb)),
        like: await read((cb) => RequestManager.contentMsgLikeList(firstPage, controller(), cb)),
        attention: await read((cb) => RequestManager.contentMsgAttentionList(firstPage, controller(), cb)),
      };
    };
    const unread = await lists();
    expect(unread).toMatchObject({ comment: [0], like: [0], attention: [0] });
    // The number of notices is not set by this test, so it asks for at least one unread instead of
    // an exact list.
    expect(unread.notice).toContain(0);

    let events = 0;
    for await (const reply of RequestManager.allContentMsgRead()) {
      // Checked inside the loop, because a refused request also ends in an event and would be
      // counted as well.
      expect(reply?.data).toMatchObject({ errno: 0 });
      events++;
    }
    expect(events).toBe(4);
    // Asked only once the stream has ended; before that some of the four requests could still be
    // open.
    const after = await lists();
    expect(after).toMatchObject({ comment: [1], like: [1], attention: [1] });
    // An empty list contains no 0 either, so the check on the next line means something only when
    // there are notices.
    expect(after.notice.length).toBeGreaterThan(0);
    expect(after.notice).not.toContain(0);
  });
});
