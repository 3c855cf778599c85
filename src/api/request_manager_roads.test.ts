/*
 * Plays whole user journeys against the demo server, feeding the result of one RequestManager call
 * into the next: login, cart to paid order, recharge to opened boxes, publishing, liking and
 * reading messages. `only` turns the callback style into an awaited value, so the steps read in
 * order and a missing or repeated callback fails at once. State lives on the server and in Common,
 * so the order of steps matters. The tests use different mobile numbers, which lets them expect
 * exact lists for their own account.
 */
import { actAs, api, firstPage, picture, RecordingController, type Reply, signIn } from '@test/endpoint_kit';
import { mediaFile } from '@test/media_files';
import { describe, expect, it, type Mock, vi } from 'vitest';
import { Common } from '@/common/common';
import { UserLoginEvent } from '@/common/event_bus_util';
import { AddressModel } from '@/model/address_model';
import type { ArticleModel } from '@/model/article_model';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import type { CanPlayModel } from '@/model/can_play_model';
import type { CartIndexModel } from '@/model/cart_index_model';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import type { LoginModel } from '@/model/login_model';
import type { OrderDetailModel } from '@/model/order_detail_model';
import type { OrderModel } from '@/model/order_model';
import type { UserIndexModel } from '@/model/user_index_model';
import { AliOssManager } from './ali_oss_manager';
import { type CartEntry, RequestManager } from './request_manager';

describe('whole roads against the demo server', () => {
  /** The one value a page's callback gets, or a failure when it was not called back exactly once. */
  async function only<T>(call: (cb: Mock) => Reply): Promise<T> {
    const cb = vi.fn();
    await call(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // Returns the first argument alone; for calls that finish without data it is undefined, and
    // the exactly-once check is what counts.
    return (cb.mock.calls[0] as [T])[0];
  }
  const controller = () => new RecordingController();

  it('logs in by SMS code: the login is kept and announced before the page hears of it', async () => {
    Common.logoutAction();
    const mobile = '13600000411';
    await RequestManager.authRegCaptcha(mobile);
    const { code } = await api<{ code: string }>('/__test/sms', { mobile });

    // The promise body runs at once, so the listener is in place before the login starts; it
    // removes itself on the first event. If no event came, the await below would hang until the
    // test times out.
    const announced = new Promise<void>((resolve) => {
      const cancel = UserLoginEvent.addListenEvent(() => {
        cancel();
        resolve();
      });
    });
    const fire = vi.spyOn(UserLoginEvent, 'fireEvent');
    const tokenWhenCalled: string[] = [];
    // Stores the token as it stands at the moment the page is called; comparing it later with the
    // token in the login record shows that the login was kept first.
    const page = vi.fn(() => tokenWhenCalled.push(Common.token));
    await RequestManager.authRegister(code, '', mobile, '', page);
    await announced;
    expect(fire).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts calls across all mocks from 1, so smaller means earlier. If the
    // page were never called, the fallback 0 would make the comparison fail.
    expect(fire.mock.invocationCallOrder[0]).toBeLessThan(page.mock.invocationCallOrder[0] ?? 0);
    expect(tokenWhenCalled).toEqual([(page.mock.calls[0] as unknown as [LoginModel])[0].token]);

    const index = await only<UserIndexModel>((cb) => RequestManager.userIndex(cb));
    expect(index.user?.mobile).toBe(mobile);

    // the code was good for one login only
    const token = Common.token;
    const again = vi.fn();
    await RequestManager.authRegister(code, '', mobile, '', again);
    expect(again).not.toHaveBeenCalled();
    // The refused second attempt must not disturb the session that is already open.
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
    const [saved] = await only<AddressModel[]>((cb) => RequestManager.addressList(cb));

    await only((cb) => RequestManager.cartAdd(105, 2, 1051, cb));
    const cartIndex = await only<CartIndexModel>((cb) => RequestManager.cartIndex(cb));
    // Cart lines are cut down to the three fields of a CartEntry, the form shared by the coupon
    // query, the preview and the order.
    const lines: CartEntry[] = (cartIndex.cartList ?? []).map((l) => ({
      goodsId: l.goodsId,
      productId: l.productId,
      number: l.number,
    }));
    expect(lines).toEqual([{ goodsId: 105, productId: 1051, number: 2 }]);

    const coupons = await only<CouponModel[]>((cb) => RequestManager.couponSelectList(lines, cb));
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

    // There is no contentId, and 1 goes in for isCart because these lines come from the cart,
    // which is then expected to be empty. The coupon has to be passed again, or the saved order
    // would not reach the preview's 159.8.
    const order = await only<ConfirmOrderModel>((cb) =>
      RequestManager.orderSaveOrder(saved?.id, lines, undefined, 1, cb, coupon?.id),
    );
    expect(order.actualPrice).toBe(159.8);
    const orderId = order.orderId ?? 0;
    expect((await only<CartIndexModel>((cb) => RequestManager.cartIndex(cb))).cartList).toEqual([]);

    // The order string from the prepayment is what the cashier settles, so it must be fetched
    // before the settle call.
    const orderString = await only<unknown>((cb) => RequestManager.alipayPrepay(orderId, cb, vi.fn()));
    expect(await api('/demo/cashier/settle', { orderString, result: 'paid' }, 'POST')).toMatchObject({
      resultStatus: '9000',
    });

    // Only the settled order may show under showType 2, now with orderStatus 205.
    const paid = await only<OrderModel[]>((cb) => RequestManager.orderList(firstPage, controller(), 2, cb));
    expect(paid).toEqual([expect.objectContaining({ id: orderId, orderStatus: 205, actualPrice: 159.8 })]);
    const detail = await only<OrderDetailModel>((cb) => RequestManager.orderDetail(orderId, cb));
    expect(detail.orderInfo).toMatchObject({ consignee: '周小酩', payTime: expect.any(String) });
    // a paid order is paid once
    const onFail = vi.fn();
    // The refusal is also printed by the endpoint's log handler, so console.log is muted here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await RequestManager.alipayPrepay(orderId, vi.fn(), onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('recharges the balance, buys five draws with it and opens them', async () => {
    actAs(await signIn('13600000413'));
    const recharge = await only<{ id: number }>((cb) => RequestManager.orderRechargeOrder('200', cb));
    const orderString = await only<unknown>((cb) => RequestManager.alipayPrepay(recharge.id, cb));
    await api('/demo/cashier/settle', { orderString, result: 'paid' }, 'POST');
    expect((await only<UserIndexModel>((cb) => RequestManager.userIndex(cb))).balance).toBe(200);

    // Five draws cost 199.5 in all, 39.9 each, and the balance of 200 covers them, so actualPrice
    // is 0 and no cashier step follows the save.
    const preview = await only<ConfirmOrderModel>((cb) => RequestManager.drawBoxConfirmOrder(1, 5, cb, 1));
    expect(preview).toMatchObject({ balancePrice: 199.5, actualPrice: 0 });
    const order = await only<ConfirmOrderModel>((cb) => RequestManager.drawBoxSaveOrder(1, 5, cb, 1));
    const orderId = order.orderId ?? 0;

    const waiting = await only<CanPlayModel[]>((cb) => RequestManager.drawBoxCanPlayList(controller(), cb));
    expect(waiting).toEqual([expect.objectContaining({ orderId, boxId: 1, count: 5 })]);

    const detail = await only<BlindBoxDetailModel>((cb) => RequestManager.drawBoxGetDrawBoxDetail(1, cb));
    // Checks membership in the box's goods, not which goods are drawn or whether one repeats.
    const pool = new Set((detail.details ?? []).map((d) => d.goodsId));
    const opened = await only<BlindBoxOpenManyResultModel>((cb) =>
      RequestManager.drawBoxPlayPoolMany(1, orderId, cb),
    );
    expect(opened.orderGoodsList).toHaveLength(5);
    for (const prize of opened.orderGoodsList) expect(pool).toContain(prize.goodsId);

    expect(await only<CanPlayModel[]>((cb) => RequestManager.drawBoxCanPlayList(controller(), cb))).toEqual(
      [],
    );
    expect((await only<UserIndexModel>((cb) => RequestManager.userIndex(cb))).balance).toBe(0.5);
  });

  it("publishes a post with uploaded pictures and finds it in the creator's list", async () => {
    const creator = await signIn('13600000414');
    actAs(creator);
    const files = [mediaFile('first.jpg', 'one'), mediaFile('second.png', 'two')];
    const addresses = await AliOssManager._instanceBase.aliOSSUploadMulFile(files);
    // The pictures go in as one comma-separated string, in upload order, and the callback stands
    // between them and the title.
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
    // Promise.all keeps the order of the addresses, so this also shows that the first address
    // leads to the first file. The match is on the end of each text, leaving room for bytes before
    // the given word.
    const stored = await Promise.all(addresses.map((a) => fetch(a).then((r) => r.text())));
    expect(stored).toEqual(['one', 'two'].map((t) => expect.stringMatching(`${t}$`)));
  });

  it('likes and unlikes a post with one request each', async () => {
    const fan = await signIn('13600000415');
    actAs(fan);
    // The count is taken before the like, because likes by other accounts may already be in it;
    // the later checks are relative to it.
    const before = await only<ArticleModel>((cb) => RequestManager.contentDetail(1002, cb));
    const likedList = () =>
      only<ArticleModel[]>((cb) =>
        RequestManager.contentPraiseList({ pageNo: 1, pageSize: 100 }, controller(), cb, String(fan.userId)),
      );

    await only((cb) => RequestManager.contentPraise(1002, cb));
    const liked = await only<ArticleModel>((cb) => RequestManager.contentDetail(1002, cb));
    expect(liked).toMatchObject({ havePraise: 1, praiseCount: (before.praiseCount ?? 0) + 1 });
    expect(await likedList()).toEqual([expect.objectContaining({ id: 1002 })]);

    // The same request takes the like back: havePraise goes from 1 to 0 and the count returns to
    // where it began.
    await only((cb) => RequestManager.contentPraise(1002, cb));
    const unliked = await only<ArticleModel>((cb) => RequestManager.contentDetail(1002, cb));
    expect(unliked).toMatchObject({ havePraise: 0, praiseCount: before.praiseCount });
    expect(await likedList()).toEqual([]);
  });

  it('reads all messages: every list reloaded after the stream shows them read', async () => {
    const reader = await signIn('13600000416');
    const friend = await signIn('13600000417');
    actAs(reader);
    await api(
      '/wx/content/add',
      { contentType: 1, mainText: '今晚的酒单', picUrl: picture, topicIds: [1] },
      'POST',
    );
    // The post's id is looked up in the reader's own list, since the friend's like and comment
    // need it.
    const [post] = await only<ArticleModel[]>((cb) =>
      RequestManager.contentList(firstPage, controller(), cb, reader.userId),
    );
    // The messages arise from another account's actions: one comment, one like and one follow,
    // which give the one-element lists below.
    actAs(friend);
    await only((cb) => RequestManager.contentPraise(post?.id, cb));
    await only((cb) => RequestManager.contentCommentAdd('收藏了', post?.id, cb));
    await only((cb) => RequestManager.contentUserAttention(reader.userId, cb));
    // The lists depend on who is signed in, so the reader must be back before they are loaded.
    actAs(reader);

    const lists = async () => {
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
    expect(unread.notice).toContain(0);

    let events = 0;
    for await (const reply of RequestManager.allContentMsgRead()) {
      expect(reply?.data).toMatchObject({ errno: 0 });
      events++;
    }
    expect(events).toBe(4);
    const after = await lists();
    expect(after).toMatchObject({ comment: [1], like: [1], attention: [1] });
    // An empty list would pass the next check without proving anything.
    expect(after.notice.length).toBeGreaterThan(0);
    expect(after.notice).not.toContain(0);
  });
});
