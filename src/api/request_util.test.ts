import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../common/common';
import { config, overrideConfig } from '../common/config';
import { UserLogOutEvent } from '../common/event_bus_util';
import { SpUtils } from '../common/sp_utils';
import type { ResponseModel } from '../model/response_model';
import { type RequestOptions, RequestUtil, TOKEN_HEADER } from './request_util';
import { logInForTest } from './test_session';

interface Outcome {
  reply: AxiosResponse | undefined;
  errors: string[];
  successes: ResponseModel[];
}

/** Sends one request and records what each callback got. */
async function send(
  path: string,
  options: Omit<RequestOptions, 'onError' | 'onSuccess'> & { onSuccess?: false | ((m: ResponseModel) => void) } = {},
): Promise<Outcome> {
  const errors: string[] = [];
  const successes: ResponseModel[] = [];
  const { onSuccess, ...rest } = options;
  const reply = await RequestUtil.onRequest(path, {
    ...rest,
    onError: (e) => errors.push(e.message),
    onSuccess:
      onSuccess === false
        ? undefined
        : (m) => {
            successes.push(m);
            onSuccess?.(m);
          },
  });
  return { reply, errors, successes };
}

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

    const empty = await send('/wx/auth/regCaptcha', { method: 'POST' });
    expect(empty.reply?.config.data).toBeUndefined();
    expect(empty.errors).toEqual(['参数不对']);
  });
});

describe('errno 501', () => {
  it.each([
    ['accepted', 1],
    ['not accepted', 0],
  ])('with the agreement %s fires the logout event %i times, then reports errmsg', async (_, times) => {
    if (times) Common.updateLocaAgreement();
    const events = vi.fn();
    const cancel = UserLogOutEvent.addListenEvent(events);
    const { errors, reply } = await send('/wx/user/index');
    await nextTurn();
    cancel();
    expect(events).toHaveBeenCalledTimes(times);
    expect(errors).toEqual(['请登录']);
    expect(reply?.status).toBe(200);
  });
});

describe('failure table against the demo server', () => {
  it.each<[string, string, Omit<RequestOptions, 'onError' | 'onSuccess'> & { onSuccess?: false }, string[], number]>([
    ['a status outside 200 to 299', '/wx/no/such/endpoint', {}, ['网络错误'], 0],
    ['errno 0', '/wx/home/bannerAllList', {}, [], 1],
    ['errno 0 without data', '/wx/auth/regCaptcha', { method: 'POST', data: { mobile: '13900000103' } }, [], 1],
    ['another errno', '/wx/index/getAppUpdate', {}, ['参数不对'], 0],
    ['errno 0 without a success callback', '/wx/home/bannerAllList', { onSuccess: false }, ['成功'], 0],
  ])('%s', async (_, path, options, errors, successes) => {
    const outcome = await send(path, options);
    expect(outcome.errors).toEqual(errors);
    expect(outcome.successes).toHaveLength(successes);
    expect(outcome.reply === undefined).toBe(errors[0] === '网络错误');
  });

  it('reports a reply that is not JSON as a failure of its reading', async () => {
    const { errors, successes, reply } = await send('/static/art/bottle/10/demo.svg');
    expect(reply?.status).toBe(200);
    expect(successes).toEqual([]);
    expect(errors).toEqual(['the reply is not a JSON object']);
  });

  it('hands a failure inside the success callback to the error callback', async () => {
    const { errors } = await send('/wx/home/bannerAllList', {
      onSuccess: () => {
        throw new Error('cannot read the banners');
      },
    });
    expect(errors).toEqual(['cannot read the banners']);
  });

  it('prints a failure inside the error callback instead of failing the call', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reply = RequestUtil.onRequest('/wx/index/getAppUpdate', {
      onError: () => {
        throw new Error('the page is gone');
      },
    });
    await expect(reply).resolves.toBeDefined();
    expect(print).toHaveBeenCalledWith('---------------- the page is gone');
    print.mockRestore();
  });

  it('reports no connection as a network error', async () => {
    // a port on which nothing listens
    const idle = createServer();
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
  const timeout = config.requestTimeoutMs;

  beforeEach(async () => {
    // accepts the request and never answers
    silent = createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  });
  afterEach(async () => {
    overrideConfig({ requestTimeoutMs: timeout });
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
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

describe('replies the demo server never gives', () => {
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  afterEach(() => {
    RequestUtil.basedio.defaults.adapter = realAdapter;
  });

  // Stands in for the HTTP exchange only; everything after it is the transport's own.
  function answer(status: number, data: unknown): void {
    const adapter: AxiosAdapter = async (request) => ({ status, statusText: '', headers: {}, config: request, data });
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
    expect(successes).toEqual([]);
    if (expected === 'reading') {
      expect(errors).toHaveLength(1);
      expect(errors[0]).not.toBe('');
    } else {
      expect(errors).toEqual(expected);
    }
  });
});

describe('reply store of flagged requests', () => {
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  afterEach(() => {
    RequestUtil.basedio.defaults.adapter = realAdapter;
  });

  /** A server that tags its reply and answers 304 to a request that names the tag. */
  function revalidatingServer(body: unknown) {
    const seen: (string | undefined)[] = [];
    const adapter: AxiosAdapter = async (request) => {
      const tag = request.headers.get('If-None-Match')?.toString();
      seen.push(tag);
      const status = tag === '"v1"' ? 304 : 200;
      const reply = { status, statusText: '', headers: { etag: '"v1"' }, config: request, data: status === 200 ? body : '' };
      if (!request.validateStatus?.(status)) throw Object.assign(new Error(`status ${status}`), { response: reply });
      return reply;
    };
    RequestUtil.basedio.defaults.adapter = adapter;
    return seen;
  }

  it('revalidates with the stored ETag and hands a 304 on as the stored reply', async () => {
    const body = { errno: 0, errmsg: '成功', data: [{ id: 1, topicName: '夏日特调' }] };
    const seen = revalidatingServer(body);
    const first = await send('/wx/content/topic/list-all', { cache: true });
    const second = await send('/wx/content/topic/list-all', { cache: true });
    expect(seen).toEqual([undefined, '"v1"']);
    expect(second.errors).toEqual([]);
    expect(second.successes.map((m) => m.data)).toEqual(first.successes.map((m) => m.data));
  });

  it.each([
    ['an unflagged request', false, 10],
    ['a reply above 512,000 bytes', true, 600_000],
  ])('stores nothing for %s', async (_, cache, length) => {
    const seen = revalidatingServer({ errno: 0, data: 'x'.repeat(length) });
    await send('/wx/goods/searchWord', { cache });
    await send('/wx/goods/searchWord', { cache });
    expect(seen).toEqual([undefined, undefined]);
  });
});
