/*
 * Exercises RequestUtil.onRequest from the login header to the reply store and requests started
 * early. Most tests go through the send helper, which records what the two callbacks got and what
 * the call resolved to. Ordinary cases run against the demo server; replies it does not give come
 * from a stub put in place of the shared client's adapter, and connection failures from small
 * local servers. The token, the settings, the adapter and the interceptors are shared, so each
 * test that changes one has it put back before the next.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/common/common';
import { config, overrideConfig } from '@/common/config';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { SpUtils } from '@/common/sp_utils';
import { ReadError } from '@/model/kit';
import { failureMessage, type LogicError, NETWORK_ERROR } from '@/model/logic_error';
import { LoginModel } from '@/model/login_model';
import { ResponseModel } from '@/model/response_model';
import type { HttpAdapter, HttpReply } from './http_client';
import { type RequestData, type RequestOptions, RequestUtil, TOKEN_HEADER } from './request_util';
import { logInForTest } from './test_session';

/**
 * What one call left behind: the value it resolved to, and the failure messages and envelopes in
 * the order the callbacks got them. Both lists can be filled, as when the success callback itself
 * throws.
 */
interface Outcome {
  reply: HttpReply | undefined;
  errors: string[];
  successes: ResponseModel[];
}

/** Sends one request and records what each callback got. */
async function send(
  path: string,
  options: Omit<RequestOptions, 'onError' | 'onSuccess'> & {
    /**
     * Passing false sends the request without any success callback, a function runs after the
     * envelope has been recorded, and leaving it out only records.
     */
    onSuccess?: false | ((m: ResponseModel) => void);
  } = {},
): Promise<Outcome> {
  const errors: string[] = [];
  const successes: ResponseModel[] = [];
  const { onSuccess, ...rest } = options;
  // The recording callbacks come after the spread, so nothing in the options can replace them.
  const reply = await RequestUtil.onRequest(path, {
    ...rest,
    onError: (e) => errors.push(e.message),
    onSuccess:
      onSuccess === false
        ? undefined
        : (m) => {
            // The envelope is recorded before the test's own callback runs, so it is kept even if
            // that callback throws.
            successes.push(m);
            onSuccess?.(m);
          },
  });
  return { reply, errors, successes };
}

/**
 * Waits for one timer turn, so that work queued while the reply was handled, such as telling event
 * listeners, has run before a test counts it.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

function restartLoggedOut(): void {
  SpUtils.resetForRestart();
  Common.resetForRestart();
}

beforeEach(restartLoggedOut);

describe('login header', () => {
  it('goes with every request exactly while a token is held', async () => {
    expect(RequestUtil._requestHeader()).toEqual({});
    expect((await send('/wx/user/index')).errors).toEqual(['请登录']);

    await logInForTest('13900000101');
    // The whole object is compared, so the token is the only header added here.
    expect(RequestUtil._requestHeader()).toEqual({ [TOKEN_HEADER]: Common.token });
    const loggedIn = await send('/wx/user/index');
    expect(loggedIn.errors).toEqual([]);
    expect(loggedIn.successes).toHaveLength(1);

    Common.logoutAction();
    expect((await send('/wx/user/index')).errors).toEqual(['请登录']);
  });
});

describe('data by method', () => {
  it('sends the data of a GET as the query', async () => {
    const { reply, successes } = await send('/wx/index/getAppUpdate', { data: { type: 2 } });
    expect(successes.map((m) => (m.data as { type: number }).type)).toEqual([2]);
    // The type came back as 2, so the server received it; an empty body on the sent config shows
    // that it travelled in the query.
    expect(reply?.config.data).toBeUndefined();
    expect((await send('/wx/index/getAppUpdate')).errors).toEqual(['参数不对']);
  });

  it('sends the data of a POST as a JSON body, and no body without data', async () => {
    const mobile = '13900000102';
    const { reply, successes } = await send('/wx/auth/regCaptcha', { method: 'POST', data: { mobile } });
    expect(successes).toHaveLength(1);
    expect(reply?.config.params).toBeUndefined();
    // the server only knows the number from the body
    expect((await send('/__test/sms', { data: { mobile } })).successes).toHaveLength(1);

    // Without data the server finds no mobile number and refuses, and the config shows that no
    // empty object was sent in its place.
    const empty = await send('/wx/auth/regCaptcha', { method: 'POST' });
    expect(empty.reply?.config.data).toBeUndefined();
    expect(empty.errors).toEqual(['参数不对']);
  });
});

describe('errno 501', () => {
  /** A login the server no longer knows: every request with it is answered with 501. */
  function staleLogin(token: string) {
    // The login is built here and not issued by the server, so the client holds a token that the
    // server does not know.
    Common.loginAction(LoginModel.fromJson({ token, userInfo: { id: 1, nickName: '旧登录' } }));
  }

  // The number plays two parts: it decides whether the agreement is accepted first, and it is the
  // count of logout events expected afterwards.
  it.each([
    ['accepted', 1],
    ['not accepted', 0],
  ])('with the agreement %s fires the logout event %i times, then reports errmsg', async (_, times) => {
    if (times) Common.updateLocaAgreement();
    staleLogin('stale-token-1');
    const events = vi.fn();
    const cancel = UserLogOutEvent.addListenEvent(events);
    const { errors, reply } = await send('/wx/user/index');
    // The listener has to stay attached through this turn; cancelling first could miss the event
    // and let the zero case pass for the wrong reason.
    await nextTurn();
    cancel();
    expect(events).toHaveBeenCalledTimes(times);
    expect(errors).toEqual(['请登录']);
    // The lost login is told by errno inside the envelope, while the HTTP exchange itself
    // succeeded with 200.
    expect(reply?.status).toBe(200);
  });

  it('logs out once for a burst of 501 replies, and not at all for a request sent logged out', async () => {
    Common.updateLocaAgreement();
    const events = vi.fn();
    const cancel = UserLogOutEvent.addListenEvent(events);
    // No token is held, so there is no login to lose: the request fails, but no logout event may
    // follow.
    await send('/wx/user/index');
    await nextTurn();
    expect(events).not.toHaveBeenCalled();

    staleLogin('stale-token-2');
    // All four requests start under the same stale token before any reply is awaited. Each caller
    // must still get its own failure, while the event fires once for all of them.
    const burst = await Promise.all([1, 2, 3, 4].map(() => send('/wx/user/index')));
    await nextTurn();
    expect(burst.map((b) => b.errors)).toEqual([['请登录'], ['请登录'], ['请登录'], ['请登录']]);
    expect(events).toHaveBeenCalledTimes(1);

    // a later lost login logs out again
    staleLogin('stale-token-3');
    // The new token makes this a second lost login. The mock is not cleared in between, so the
    // total expected below is 2: one for the burst and one for this request.
    await send('/wx/user/index');
    await nextTurn();
    cancel();
    expect(events).toHaveBeenCalledTimes(2);
  });
});

describe('failure table against the demo server', () => {
  // The columns are the request path, its options, the exact failure messages and the number of
  // successes. In the last row errno is 0, yet without a success callback the envelope's own
  // errmsg is reported as a failure.
  it.each<
    [string, string, Omit<RequestOptions, 'onError' | 'onSuccess'> & { onSuccess?: false }, string[], number]
  >([
    ['a status outside 200 to 299', '/wx/no/such/endpoint', {}, ['网络错误'], 0],
    ['errno 0', '/wx/home/bannerAllList', {}, [], 1],
    [
      'errno 0 without data',
      '/wx/auth/regCaptcha',
      { method: 'POST', data: { mobile: '13900000103' } },
      [],
      1,
    ],
    ['another errno', '/wx/index/getAppUpdate', {}, ['参数不对'], 0],
    ['errno 0 without a success callback', '/wx/home/bannerAllList', { onSuccess: false }, ['成功'], 0],
  ])('%s', async (_, path, options, errors, successes) => {
    const outcome = await send(path, options);
    expect(outcome.errors).toEqual(errors);
    expect(outcome.successes).toHaveLength(successes);
    // Of these rows only the one with the network error resolves without a reply. A refusal by
    // errno still resolves with its reply, so a defined result does not mean success.
    expect(outcome.reply === undefined).toBe(errors[0] === '网络错误');
  });

  it('reports a reply that is not JSON as a failure of its reading', async () => {
    const { errors, successes, reply } = await send('/static/art/bottle/10/demo.svg');
    expect(reply?.status).toBe(200);
    expect(successes).toEqual([]);
    // The status is fine and the reply is returned, but the SVG text is no envelope, so the
    // failure arises while reading it.
    expect(errors).toEqual(['the reply is not a JSON object']);
  });

  it('hands a failure inside the success callback to the error callback', async () => {
    const { errors } = await send('/wx/home/bannerAllList', {
      // The envelope was good. The error thrown by the callback takes the same way as a failed
      // request, so a page has one place to deal with both.
      onSuccess: () => {
        throw new Error('cannot read the banners');
      },
    });
    expect(errors).toEqual(['cannot read the banners']);
  });

  it('prints a failure inside the error callback instead of failing the call', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The request is made directly because the error callback of send only records and cannot
    // throw.
    const reply = RequestUtil.onRequest('/wx/index/getAppUpdate', {
      onError: () => {
        throw new Error('the page is gone');
      },
    });
    // The call still resolves with the reply, so an error callback that throws leaves no rejection
    // for the caller.
    await expect(reply).resolves.toBeDefined();
    expect(print).toHaveBeenCalledWith('---------------- the page is gone');
    print.mockRestore();
  });

  it('reports no connection as a network error', async () => {
    // a port on which nothing listens
    const idle = createServer();
    // Port 0 lets the system pick a free port. Closing the server then leaves a port number that
    // was just valid and now has no listener.
    await new Promise<void>((r) => idle.listen(0, '127.0.0.1', r));
    const { port } = idle.address() as AddressInfo;
    await new Promise((r) => idle.close(r));
    const { errors, reply } = await send(`http://127.0.0.1:${port}/wx/home/bannerAllList`);
    expect(errors).toEqual(['网络错误']);
    expect(reply).toBeUndefined();
  });
});

describe('time-out', () => {
  let silent: Server;
  // Kept from before any override, so that the shared setting can be put back after each test.
  const timeout = config.requestTimeoutMs;

  beforeEach(async () => {
    // accepts the request and never answers
    silent = createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  });
  afterEach(async () => {
    overrideConfig({ requestTimeoutMs: timeout });
    // Closing a server waits for its open connections, and the unanswered request may still hold
    // one, so they are cut first.
    silent.closeAllConnections();
    await new Promise((r) => silent.close(r));
  });

  it('gives up after the time-out of the settings', async () => {
    overrideConfig({ requestTimeoutMs: 150 });
    const { port } = silent.address() as AddressInfo;
    const started = Date.now();
    const { errors, reply } = await send(`http://127.0.0.1:${port}/wx/home/bannerAllList`);
    expect(errors).toEqual(['网络错误']);
    expect(reply).toBeUndefined();
    // The limit is far above the 150 ms that were set, so a slow machine does not fail the test,
    // while a request that hangs does.
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

describe('replies the demo server never gives', () => {
  // Taken while the tests are being collected, before any of them swaps the adapter.
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  afterEach(() => {
    RequestUtil.basedio.defaults.adapter = realAdapter;
  });

  // Stands in for the HTTP exchange only; everything after it is the transport's own.
  function answer(status: number, data: unknown): void {
    // The stub resolves whatever the status is, so even 302 gets past the exchange and meets the
    // check behind it, which words its failure differently from a failed exchange.
    const adapter: HttpAdapter = async (request) => ({
      status,
      statusText: '',
      headers: {},
      config: request,
      data,
    });
    RequestUtil.basedio.defaults.adapter = adapter;
  }

  it.each<[string, number, unknown, string[] | 'reading']>([
    ['a status above 299 handed on', 302, { errno: 0 }, ['网络请求错误']],
    ['201 with a JSON object', 201, { errno: 0 }, []],
    ['204 without a body', 204, '', []],
    ['errmsg without errno', 200, { errmsg: '库存不足' }, ['库存不足']],
    ['errno 501 without errmsg', 200, { errno: 501 }, ['']],
    ['a JSON array', 200, [{ errno: 0 }], 'reading'],
    ['an envelope value of the wrong kind', 200, { errno: '0' }, 'reading'],
  ])('%s', async (_, status, data, expected) => {
    answer(status, data);
    const { errors, successes } = await send('/wx/home/bannerAllList');
    // No row expects a success, not even 201 with errno 0: 201 and 204 end with neither callback
    // called.
    expect(successes).toEqual([]);
    // For replies that cannot be read only one non-empty message is required, since its wording
    // belongs to the reader.
    if (expected === 'reading') {
      expect(errors).toHaveLength(1);
      expect(errors[0]).not.toBe('');
    } else {
      expect(errors).toEqual(expected);
    }
  });
});

describe('what a failure tells of the outcome', () => {
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  afterEach(() => {
    RequestUtil.basedio.defaults.adapter = realAdapter;
  });

  const refusal = '待付款订单过多，请先支付或取消';
  // The columns are the HTTP status, the body, the errno, whether the server refused, and the
  // message to show. Refused is true only where an envelope came with an errno other than 0.
  // Unreadable data under errno 0 is not a refusal: the server reported success, so the order may
  // have been saved. The padded errmsg is shown trimmed, and a blank one gives way to the network
  // error.
  it.each<[string, number | 'network', unknown, number | undefined, boolean, string]>([
    ['no reply at all', 'network', undefined, undefined, false, NETWORK_ERROR],
    ['an HTTP failure', 502, { errno: 0 }, undefined, false, NETWORK_ERROR],
    ['a refusal of the server', 200, { errno: 741, errmsg: ` ${refusal} ` }, 741, true, refusal],
    ['a refusal without words', 200, { errno: 402, errmsg: '  ' }, 402, true, NETWORK_ERROR],
    ['a success whose data cannot be read', 200, { errno: 0, data: 'not a page' }, 0, false, NETWORK_ERROR],
    ['no envelope', 200, [{ errno: 0 }], undefined, false, NETWORK_ERROR],
    ['an HTML page', 200, '<html>', undefined, false, NETWORK_ERROR],
    ['an envelope without errno', 200, { errmsg: '库存不足' }, undefined, false, NETWORK_ERROR],
    ['an errno that is no number', 200, { errno: 'bad', errmsg: '出错' }, undefined, false, NETWORK_ERROR],
  ])('%s: errno %s, refused %s', async (_, status, data, errno, refused, message) => {
    RequestUtil.basedio.defaults.adapter = async (request) => {
      // A rejected exchange stands for a request that got no reply, so there is neither a status
      // nor an errno to report.
      if (status === 'network') throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      return { status, statusText: '', headers: {}, config: request, data };
    };
    const failures: LogicError[] = [];
    await RequestUtil.onRequest('/wx/order/saveOrder', {
      method: 'POST',
      onError: (e) => failures.push(e),
      onSuccess: (m) => {
        // The text 'not a page' is no object, so this throws after errno 0 has been accepted and
        // produces the row with errno 0 and refused false.
        if (typeof m.data !== 'object') throw new Error('the saved order cannot be read');
      },
    });
    // Comparing the whole list also shows that each case reports one failure, not several.
    expect(failures.map((f) => [f.errno, f.refused, failureMessage(f)])).toEqual([[errno, refused, message]]);
  });

  it('a request that ended without any failure told gives the network error', () => {
    expect(failureMessage(undefined)).toBe(NETWORK_ERROR);
  });
});

describe('reply store of flagged requests', () => {
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  afterEach(() => {
    RequestUtil.basedio.defaults.adapter = realAdapter;
  });

  async function statusesOf(
    path: string,
    cache: boolean,
  ): Promise<{ statuses: number[]; outcomes: Outcome[] }> {
    const statuses: number[] = [];
    // Records the status as this interceptor meets it, which is how a 304 can be seen although the
    // caller gets the stored reply.
    const id = RequestUtil.basedio.interceptors.response.use((r) => {
      statuses.push(r.status);
      return r;
    });
    // The two awaits run one after the other, so the first reply can be stored before the second
    // request asks about it. Sent together, neither could use the other's ETag.
    const outcomes = [await send(path, { cache }), await send(path, { cache })];
    RequestUtil.basedio.interceptors.response.eject(id);
    return { statuses, outcomes };
  }

  it('revalidates the topic catalogue with its ETag and hands "not modified" on as the stored reply', async () => {
    // Other test files publish posts on the same server, which changes the catalogue (and its ETag)
    // now and then; a real revalidation shows within a few tries, a missing one never.
    let { statuses, outcomes } = await statusesOf('/wx/content/topic/list-all', true);
    // The pair above and up to four more make five tries at most, and the loop ends early at the
    // first 304.
    for (let attempt = 1; attempt < 5 && statuses[1] !== 304; attempt++) {
      ({ statuses, outcomes } = await statusesOf('/wx/content/topic/list-all', true));
    }
    const [first, second] = outcomes as [Outcome, Outcome];
    expect(statuses[1]).toBe(304);
    expect(second.errors).toEqual([]);
    // Without this check, two empty catalogues would pass the comparison below and show nothing
    // about the store.
    expect(first.successes[0]?.data).not.toEqual([]);
    expect(second.successes.map((m) => m.data)).toEqual(first.successes.map((m) => m.data));
  });

  it('leaves requests without the flag alone', async () => {
    const { statuses } = await statusesOf('/wx/content/topic/list-all', false);
    expect(statuses).toEqual([200, 200]);
  });

  it('stores no reply above 512,000 bytes', async () => {
    const tags: (string | undefined)[] = [];
    const adapter: HttpAdapter = async (request) => {
      // Notes the ETag the client sends back with each request; undefined means it had no stored
      // reply to ask about.
      tags.push(request.headers.get('If-None-Match')?.toString());
      return {
        status: 200,
        statusText: '',
        headers: { etag: '"big"' },
        config: request,
        data: { errno: 0, data: 'x'.repeat(600_000) },
      };
    };
    RequestUtil.basedio.defaults.adapter = adapter;
    // The extra query gives this test a URL of its own, apart from the plain path the tests above
    // request.
    await send('/wx/content/topic/list-all?big=1', { cache: true });
    await send('/wx/content/topic/list-all?big=1', { cache: true });
    // The first request has nothing to revalidate in any case. The second is the one that matters:
    // had the 600,000 characters been stored, it would have sent the tag "big".
    expect(tags).toEqual([undefined, undefined]);
  });
});

describe('ResponseModel', () => {
  it('writes its five keys in order, absent ones as null', () => {
    const json = ResponseModel.toJson(ResponseModel.fromJson({ errno: 0, data: [1], extra: true }));
    // The entries are compared as a list because comparing two objects would ignore the order of
    // their keys. The unknown key extra is dropped.
    expect(Object.entries(json)).toEqual([
      ['resultCode', null],
      ['errno', 0],
      ['errmsg', null],
      ['msg', null],
      ['data', [1]],
    ]);
  });

  it.each([{ errno: 1.5 }, { errmsg: 7 }, { resultCode: '200' }, 'text', null])(
    'fails to read %j',
    (json) => {
      expect(() => ResponseModel.fromJson(json)).toThrow(ReadError);
    },
  );
});

describe('a request started early', () => {
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  const LIST = '/wx/content/home/list';
  // How long in milliseconds an early request waits for a taker in these tests. It is short
  // because tests wait it out, with 10 ms to spare.
  const KEEP_MS = 30;
  afterEach(async () => {
    // unclaimed early requests of a test are gone before the next one starts
    await new Promise((r) => setTimeout(r, KEEP_MS + 10));
    RequestUtil.basedio.defaults.adapter = realAdapter;
  });

  /** Answers each exchange with its number (from 1), failing those named, and counts them. */
  function exchanges(...failing: number[]) {
    let count = 0;
    // The number is given out when an exchange starts, so it tells which request an answer belongs
    // to: 1 is the early one wherever startEarly comes first.
    RequestUtil.basedio.defaults.adapter = async (request) => {
      count++;
      if (failing.includes(count)) throw new Error('Network Error');
      return { status: 200, statusText: '', headers: {}, config: request, data: { errno: 0, data: count } };
    };
    // A function is returned because the count goes on growing after this point; a plain number
    // would stay at 0.
    return () => count;
  }
  // Gives the exchange number on success and the list of failure messages otherwise, so one
  // comparison covers both.
  const answerOf = async (data: RequestData) => {
    const { successes, errors } = await send(LIST, { data });
    return successes[0]?.data ?? errors;
  };

  it('is taken once by the same request; the next asks anew', async () => {
    const count = exchanges();
    RequestUtil.startEarly(LIST, { pageNo: 1, type: '1' }, KEEP_MS);
    RequestUtil.startEarly(LIST, { pageNo: 1, type: '1' }, KEEP_MS);
    // The second identical start adds no exchange. Nothing is awaited before this count, so the
    // exchange has to be under way by the time startEarly returns.
    expect(count()).toBe(1);
    expect([await answerOf({ pageNo: 1, type: '1' }), await answerOf({ pageNo: 1, type: '1' })]).toEqual([
      1, 2,
    ]);
  });

  it('is not taken by another query, nor once dropped for want of a taker', async () => {
    const count = exchanges();
    RequestUtil.startEarly(LIST, { pageNo: 1, type: '1' }, KEEP_MS);
    // Exchange 1 is the early one for type 1. Type 2 does not match it and becomes exchange 2, and
    // after the wait of 40 ms type 1 has to ask anew as exchange 3.
    expect(await answerOf({ pageNo: 1, type: '2' })).toBe(2);
    await new Promise((r) => setTimeout(r, KEEP_MS + 10));
    expect(await answerOf({ pageNo: 1, type: '1' })).toBe(3);
    expect(count()).toBe(3);
  });

  it('hands its failure to the request that takes it', async () => {
    exchanges(1);
    RequestUtil.startEarly(LIST, { pageNo: 1 }, KEEP_MS);
    // Exchange 1 fails before anyone has asked for it. The failure is kept for the taker and used
    // up by it, so the same request afterwards goes out as exchange 2 and succeeds.
    expect(await answerOf({ pageNo: 1 })).toEqual(['网络错误']);
    expect(await answerOf({ pageNo: 1 })).toBe(2);
  });
});
