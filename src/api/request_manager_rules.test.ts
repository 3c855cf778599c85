/*
 * Pins down request and reply rules that need replies, platforms or failures the demo server does
 * not produce by itself. Canned answers from answerWith, a replaced adapter and spies create these
 * conditions, while watchRequests records what was sent. A few tests, such as the iOS update and
 * the topic catalogue, still talk to the server. Stubs and interceptors act on shared objects, so
 * what undoes them is pushed to `cleanups` as soon as they are set up.
 */
import { Capacitor } from '@capacitor/core';
import {
  answerWith,
  cleanups,
  entries,
  firstPage,
  RecordingController,
  type Reply,
  watchRequests,
} from '@test/endpoint_kit';
import { describe, expect, it, type Mock, vi } from 'vitest';
import { Common } from '@/common/common';
import { UserLoginEvent } from '@/common/event_bus_util';
import { LoginModel } from '@/model/login_model';
import { type CartEntry, RequestManager } from './request_manager';
import { RequestUtil } from './request_util';

describe('endpoint rules the demo server cannot show', () => {
  const cart: CartEntry[] = [{ goodsId: 101, productId: 1011, number: 1 }];

  // Wraps `data` in a successful reply, runs one call against it and reports what reached the page
  // and the controller. Both results are lists of calls, so `args` is [] when the callback never
  // ran. The stub's undo goes to `cleanups`, or the answer would outlive the test.
  async function replyTo(call: (cb: Mock, c: RecordingController) => Reply, data: unknown) {
    cleanups.push(answerWith({ errno: 0, errmsg: '成功', data }));
    const cb = vi.fn();
    const controller = new RecordingController();
    await call(cb, controller);
    return { args: cb.mock.calls, controller: controller.calls };
  }

  // total follows the list and not the page count, so pageOf(3, 3) is a last page with nothing in
  // it and pageOf(1, 0) is a search that found nothing.
  const pageOf = (page: number, pages: number, list: unknown[] = []) => ({
    total: list.length,
    pages,
    limit: 10,
    page,
    list,
  });

  // A row gives a name, the call, the reply's data, the expected callback calls and the expected
  // controller calls. [[[]]] is one call with one argument, an empty list; [] is no call. Thus
  // categories without their key arrive as an empty list, while a feed page without `pages` gives
  // no call and loadFailed, so a broken page is not taken for the end of the feed.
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
    // Some rows call endpoints guarded by onlyWithToken, so a token has to be there.
    Common.loginAction(LoginModel.fromJson({ token: 'any-token' }));
    const got = await replyTo(call, data);
    // toEqual ignores types and undefined fields, so { id: 7 } matches a model whose other fields
    // are unset.
    expect(got.args).toEqual(args);
    expect(got.controller).toEqual(controller);
  });

  it('keeps a key without a value as null and leaves optional keys out', async () => {
    const { sent, stop } = watchRequests();
    cleanups.push(stop, answerWith({ errno: 0, data: {} }));
    await RequestManager.orderConfirmOrder(undefined, cart);
    await RequestManager.addressSave(undefined);
    await RequestManager.contentCommentReplyAdd(5, 1001, '好');
    await RequestManager.drawBoxSaveOrder(1, 1, undefined, 1);
    await RequestManager.goodsAddComment(
      { allStar: 5, customerStar: 5, shipStar: 5, goodsStar: 5 },
      '好',
      1,
      2,
      undefined,
      3,
    );
    // Comparing bodies as ordered pairs tells a null key from a missing one and also fixes the key
    // order. The first body has addressId as null but no userCouponId; in the last, the pictures
    // left undefined become [].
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
    // The platform is faked but the reply is not, so type 2 is checked both in the query and in
    // what the page receives.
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
    Common.logoutAction();
    const fired = vi.spyOn(UserLoginEvent, 'fireEvent');
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = await replyTo(
      (cb) => RequestManager.authRegister('123456', '', '13600000499', '', cb),
      data,
    );
    // The one-click login gets the same reply, as it too must refuse one without a token.
    const second = await replyTo((cb) => RequestManager.authOneClickLogin('token', '', '', cb), data);
    expect([first.args, second.args]).toEqual([[], []]);
    expect(Common.token).toBe('');
    expect(fired).not.toHaveBeenCalled();
    // This failure prints nothing, unlike the failed prepayment below.
    expect(print).not.toHaveBeenCalled();
  });

  it('tells the payment flow of a failed prepayment, and still prints it', async () => {
    Common.loginAction(LoginModel.fromJson({ token: 'any-token' }));
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An errno other than 0 is a refusal: cb stays silent, onFail runs, and the message is printed
    // once behind its dashes.
    cleanups.push(answerWith({ errno: 731, errmsg: '订单已支付' }));
    const cb = vi.fn();
    const onFail = vi.fn();
    await RequestManager.alipayPrepay(88, cb, onFail);
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(print.mock.calls).toEqual([['---------------- 订单已支付']]);
  });

  it('tells the payment flow when the prepayment cannot reach the server', async () => {
    // Replacing the adapter makes the request fail before it reaches the network. basedio is
    // shared, so the interceptor must be ejected afterwards or later tests would be offline too.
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
    // The second request must carry a validator, recognised by the opening quote of an entity tag.
    expect(validators[1]).toEqual(expect.stringMatching(/^"/));
    expect(cb).toHaveBeenCalledTimes(2);
    // Both calls must hand over equal topics; the length check below rules out two equal but empty
    // lists.
    expect(cb.mock.calls[1]).toEqual(cb.mock.calls[0]);
    expect((cb.mock.calls[0] as [unknown[]])[0]).toHaveLength(8);
  });

  it('marks all messages read with four requests at once, one event as each ends, in the order they end', async () => {
    Common.logoutAction();
    const { sent, stop } = watchRequests();
    cleanups.push(stop);
    // the first request started is the last to end
    cleanups.push(answerWith({ errno: 0, errmsg: '成功' }, (path) => (path.includes('attention') ? 60 : 0)));
    // Collects the URLs in the order the events arrive, to be held against `sent`, which keeps the
    // order of starting.
    const ended: string[] = [];
    for await (const reply of RequestManager.allContentMsgRead()) ended.push(reply?.config.url ?? '');
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/wx/content/msg/attention/read', {}],
      ['/wx/content/msg/comment/read', {}],
      ['/wx/content/msg/like/read', {}],
      ['/wx/content/msg/notice/read', {}],
    ]);
    // the others did not wait for the slow first one
    expect(ended).toHaveLength(4);
    expect(ended.at(-1)).toBe('/wx/content/msg/attention/read');
    // Four different URLs: no request may report twice in place of another.
    expect(new Set(ended).size).toBe(4);
  });

  it('marks all messages read also without a token: each failed request still ends in an event', async () => {
    Common.logoutAction();
    const events: unknown[] = [];
    for await (const reply of RequestManager.allContentMsgRead()) events.push(reply?.data);
    // The errno 501 replies must arrive as ordinary events; a throw would break the loop and lose
    // the rest.
    expect(events).toEqual(Array(4).fill(expect.objectContaining({ errno: 501 })));
  });
});
