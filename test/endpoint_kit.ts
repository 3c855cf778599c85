import { afterEach, beforeAll, expect, it, type Mock, vi } from 'vitest';
import type { HttpReply, HttpRequest } from '../src/api/http_client';
import type { RequestManager } from '../src/api/request_manager';
import { RequestUtil, TOKEN_HEADER } from '../src/api/request_util';
import { Common } from '../src/common/common';
import { LoginModel } from '../src/model/login_model';

export type Data = Record<string, unknown>;
export type Reply = Promise<HttpReply | undefined>;

import { RecordingController } from './recording_controller';

export { RecordingController };

export interface Sent {
  path: string;
  method: string;
  query: unknown;
  body: unknown;
  token: unknown;
}

/** Records what reaches the API client while a test runs. */
export function watchRequests(): { sent: Sent[]; stop: () => void } {
  const sent: Sent[] = [];
  const id = RequestUtil.basedio.interceptors.request.use((c: HttpRequest) => {
    sent.push({
      path: c.url ?? '',
      method: (c.method ?? '').toUpperCase(),
      query: c.params,
      body: c.data,
      token: c.headers.get(TOKEN_HEADER) ?? undefined,
    });
    return c;
  });
  return { sent, stop: () => RequestUtil.basedio.interceptors.request.eject(id) };
}

/** Answers every request with `body` instead of the server, after `delayMs(path)` milliseconds. */
export function answerWith(body: unknown, delayMs: (path: string) => number = () => 0): () => void {
  const id = RequestUtil.basedio.interceptors.request.use((c: HttpRequest) => {
    c.adapter = async (config) => {
      await new Promise((r) => setTimeout(r, delayMs(config.url ?? '')));
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    };
    return c;
  });
  return () => RequestUtil.basedio.interceptors.request.eject(id);
}

export const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

/** Calls the demo server directly, so the set-up of a test never rests on the code it tests. */
export async function api<T = unknown>(
  path: string,
  data?: Data,
  method: 'GET' | 'POST' = 'GET',
): Promise<T> {
  let result: unknown;
  let failure: string | undefined;
  await RequestUtil.onRequest(path, {
    method,
    data,
    onSuccess: (r) => {
      result = r.data;
    },
    onError: (e) => {
      failure = e.message;
    },
  });
  if (failure !== undefined) throw new Error(`${path}: ${failure}`);
  return result as T;
}

export interface Account {
  mobile: string;
  login: LoginModel;
  userId: number;
}

export function actAs(account: Account | undefined): void {
  if (account) Common.loginAction(account.login);
  else Common.logoutAction();
}

export async function smsCode(mobile: string): Promise<string> {
  await api('/wx/auth/regCaptcha', { mobile }, 'POST');
  return (await api<{ code: string }>('/__test/sms', { mobile })).code;
}

export async function signIn(mobile: string): Promise<Account> {
  actAs(undefined);
  const code = await smsCode(mobile);
  const login = LoginModel.fromJson(
    await api('/wx/auth/register', { mobile, code, spreadCode: '', inviteCode: '' }, 'POST'),
  );
  const userId = login.userInfo?.userId;
  if (userId === undefined) throw new Error('login without a user');
  return { mobile, login, userId };
}

/** Pays an order at the demo cashier, as the payment service would report it to the server. */
export async function payAtCashier(orderId: number): Promise<void> {
  const orderString = await api<string>('/ali/alipay/prepay', { orderId }, 'POST');
  await api('/demo/cashier/settle', { orderString, result: 'paid' }, 'POST');
}

export const entries = (value: unknown) => (value === undefined ? undefined : Object.entries(value as Data));

export const picture = '/static/placeholder.png';
export const firstPage = { pageNo: 1, pageSize: 10 };

/** The users and records the endpoint rows act on, set up before the rows of a file run. */
export const f = {} as {
  A: Account;
  B: Account;
  C: Account;
  registerCode: string;
  addressId: number;
  spareAddressId: number;
  cartLineId: number;
  storeCouponId: number;
  boxCouponId: number;
  orderToPay: number;
  /** A payment order string of an unpaid order, for the demo cashier. */
  cashierOrderString: string;
  orderToCancel: number;
  orderReceived: number;
  drawToOpen: number;
  drawWaiting: number;
  postA: number;
  postB: number;
  commentB: number;
  replyA: number;
  commentMessage: number;
  attentionMessage: number;
};

export const captchaMobile = '13600000404';
export const registerMobile = '13600000405';

export type Who = 'A' | 'B' | 'C' | 'nobody';

export interface Row {
  method: keyof typeof RequestManager;
  /** A second row of the same method says what it adds. */
  variant?: string;
  as?: Who;
  call: (cb: Mock, controller: RecordingController) => Reply;
  /** The method and path of the one request it sends. */
  to: `${'GET' | 'POST'} /${string}`;
  /** The query of a GET or the body of a POST, its keys in the order they must go out. */
  data?: Data;
  /** What the page's callback receives, once; absent for the methods that take no callback. */
  got?: () => unknown[];
  controller?: string[];
  guarded?: true;
  error: 'ignore' | 'log' | 'emptyList' | 'nothing';
  /** What the server must hold afterwards, or what else the method must have done. */
  after?: (args: unknown[]) => Promise<void> | void;
}

export const some = (item: object) => expect.arrayContaining([expect.objectContaining(item)]);

/**
 * Runs a table of endpoint rows against the demo server: each row sends its one request and hands the
 * page its models; a guarded row sends nothing without a token; a failure reaches the page only as the
 * row's error shape says.
 */
export function endpointSuite(rows: Row[]): void {
  // Three users of their own, so nothing here changes what other test files see.
  beforeAll(async () => {
    f.A = await signIn('13600000401');
    f.B = await signIn('13600000402');
    f.C = await signIn('13600000403');
    f.registerCode = await smsCode(registerMobile);

    actAs(f.A);
    const address = { tel: f.A.mobile, province: '广东省', city: '深圳市', county: '南山区' };
    f.addressId = await api(
      '/wx/address/save',
      { ...address, name: '林岚', addressDetail: '科技园 1 号' },
      'POST',
    );
    f.spareAddressId = await api(
      '/wx/address/save',
      { ...address, name: '林岚', addressDetail: '备用' },
      'POST',
    );
    await api('/wx/cart/add', { goodsId: 101, productId: 1011, number: 1 }, 'POST');
    const cart = await api<{ cartList: { id: number }[] }>('/wx/cart/index');
    f.cartLineId = cart.cartList[0]?.id ?? 0;
    const coupons = await api<{ id: number; name: string }[]>('/wx/coupon/myList', { type: 0, pageSize: 10 });
    f.storeCouponId = coupons.find((c) => c.name === '新人专享券')?.id ?? 0;
    f.boxCouponId = coupons.find((c) => c.name === '盲盒体验券')?.id ?? 0;

    const saveOrder = async (goodsId: number, productId: number) =>
      (
        await api<{ orderId: number }>(
          '/wx/order/saveOrder',
          { carts: [{ goodsId, productId, number: 1 }], useIntegral: 0, isCart: 0, addressId: f.addressId },
          'POST',
        )
      ).orderId;
    f.orderToPay = await saveOrder(102, 1021);
    f.orderToCancel = await saveOrder(102, 1021);
    f.cashierOrderString = await api<string>(
      '/ali/alipay/prepay',
      { orderId: await saveOrder(102, 1021) },
      'POST',
    );
    f.orderReceived = await saveOrder(103, 1031);
    await payAtCashier(f.orderReceived);
    await api('/__test/order/advance', { orderId: f.orderReceived }, 'POST');
    await api('/__test/order/advance', { orderId: f.orderReceived }, 'POST');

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

    await api('/wx/content/user/attention', { attentionUserId: 2 }, 'POST');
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
      const mine = await api<{ list: { id: number }[] }>('/wx/content/list', { userId: account.userId });
      return mine.list[0]?.id ?? 0;
    };
    f.postA = await publish(f.A, 'A 的第一杯');
    f.postB = await publish(f.B, 'B 的第一杯');

    // B likes, comments on and follows A, so A has a message of every kind.
    await api('/wx/content/praise', { id: f.postA }, 'POST');
    f.commentB = await api(
      '/wx/content/comment/add',
      { contentId: f.postA, commentText: '看起来不错' },
      'POST',
    );
    await api('/wx/content/user/attention', { attentionUserId: f.A.userId }, 'POST');
    actAs(f.A);
    f.replyA = await api(
      '/wx/content/comment/reply/add',
      { contentId: f.postA, commentId: f.commentB, replyText: '谢谢' },
      'POST',
    );
    const firstMessage = async (kind: string) =>
      (await api<{ list: { id: number }[] }>(`/wx/content/msg/${kind}/list`, { pageNo: 1, pageSize: 10 }))
        .list[0]?.id ?? 0;
    f.commentMessage = await firstMessage('comment');
    f.attentionMessage = await firstMessage('attention');
  }, 30_000);

  const accountOf = (who: Who | undefined): Account | undefined =>
    who === 'nobody' ? undefined : f[who ?? 'A'];
  const title = (r: Row) => (r.variant ? `${r.method} ${r.variant}` : r.method);

  it.each(rows.map((r) => [title(r), r] as const))(
    '%s sends its request and hands the page its models',
    async (_, row) => {
      const account = accountOf(row.as);
      actAs(account);
      const cb = vi.fn();
      const controller = new RecordingController();
      const { sent, stop } = watchRequests();
      const reply = await row.call(cb, controller);
      stop();

      expect(sent).toHaveLength(1);
      const [request] = sent as [Sent];
      expect(`${request.method} ${request.path}`).toBe(row.to);
      expect(request.token).toBe(account?.login.token);
      if (request.method === 'GET') {
        expect(request.body).toBeUndefined();
        expect(entries(request.query)).toEqual(entries(row.data));
      } else {
        expect(request.query).toBeUndefined();
        expect(entries(request.body)).toEqual(entries(row.data));
      }
      expect(reply?.status).toBe(200);
      expect(reply?.data).toMatchObject({ errmsg: '成功' });
      if (row.got) expect(cb.mock.calls).toEqual([row.got()]);
      expect(controller.calls).toEqual(row.controller ?? []);
      await row.after?.(cb.mock.calls[0] ?? []);
    },
  );

  const guarded = rows.filter((r) => r.guarded);
  it.each(guarded.map((r) => [title(r), r] as const))('%s sends nothing without a token', async (_, row) => {
    actAs(undefined);
    const cb = vi.fn();
    const controller = new RecordingController();
    const { sent, stop } = watchRequests();
    await expect(row.call(cb, controller)).resolves.toBeUndefined();
    stop();
    expect(sent).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    // a list that was asked to load still stops its spinners
    expect(controller.calls).toEqual(row.controller ? ['refreshCompleted', 'loadFailed'] : []);
  });

  const failed = { errno: 402, errmsg: '参数值不对' };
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
      const print = vi.spyOn(console, 'log').mockImplementation(() => {});
      cleanups.push(answerWith(failed));
      const cb = vi.fn();
      const controller = new RecordingController();
      await row.call(cb, controller);

      expect(cb.mock.calls).toEqual(row.got ? pageGets[row.error] : []);
      expect(print.mock.calls).toEqual(row.error === 'log' ? [['---------------- 参数值不对']] : []);
      expect(controller.calls).toEqual(row.controller ? ['refreshCompleted', 'loadFailed'] : []);
    },
  );
}
