/*
 * Runs the client against a real HTTP server on the loopback address, so what is checked is what
 * went over the wire. The server answers most paths with a JSON echo of the request, and a few
 * paths steer it: a chosen status, plain text, or no answer. The cases share that server through
 * `base`, which is set before the first test, but build their own clients, so hooks and defaults
 * do not leak between them. Only the case about immediate sending replaces `fetch`, and it puts it
 * back.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpRequest, isHttpError } from './http_client';

// A server that tells back what it got.
let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // '/status/' is 8 characters long, so '/status/404' leaves '404', which becomes the status;
      // the echo body is still written for it.
      if (req.url?.startsWith('/status/')) res.statusCode = Number(req.url.slice(8));
      // The reply is never ended, so the exchange can only finish through the client's own
      // time-out.
      if (req.url === '/silent') return;
      res.setHeader('content-type', req.url === '/text' ? 'text/plain' : 'application/json');
      if (req.url === '/text') return res.end('not {json');
      // Sent in mixed case on purpose: the client has to hand it over as `etag`.
      res.setHeader('ETag', '"v1"');
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          type: req.headers['content-type'] ?? null,
          token: req.headers['x-token'] ?? null,
          body: Buffer.concat(chunks).toString('base64'),
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, so the port is known only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // absent when the file's set-up did not get this far
  if (!server) return;
  // `close` calls back only when the open connections have ended, and `fetch` may keep idle ones
  // for reuse; without this line the clean-up could hang.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * What the server got, with null for an absent header. The body travels as base64, so bytes that
 * are no valid text survive the JSON.
 */
interface Echo {
  method: string;
  url: string;
  type: string | null;
  token: string | null;
  body: string;
}
const text = (echo: Echo) => Buffer.from(echo.body, 'base64').toString();

describe('addresses', () => {
  // The rows cover the joins: 'b' gets the missing slash, an address that already has a '?' goes
  // on with '&', undefined and null vanish, an array repeats its key as `ids[]` (brackets encoded
  // as %5B%5D), and an object is written as JSON.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['/a', undefined, '/a'],
    ['b', { x: 1 }, '/b?x=1'],
    ['/a?y=2', { x: '一 &=' }, '/a?y=2&x=%E4%B8%80%20%26%3D'],
    [
      '/a',
      { gone: undefined, none: null, ids: [1, 2], options: { k: 'v' } },
      '/a?ids%5B%5D=1&ids%5B%5D=2&options=%7B%22k%22%3A%22v%22%7D',
    ],
  ])('%s with %j asks for %s', async (url, params, asked) => {
    // The base ends in a slash here, so '/a' would come out as '//a' if the client did not trim
    // both sides.
    const client = new HttpClient({ baseURL: `${base}/` });
    const reply = await client.request<Echo>({ url, params });
    expect(reply.data.url).toBe(asked);
    expect(client.getUri({ url, params })).toBe(`${base}${asked}`);
  });

  it('takes a whole address past the base', async () => {
    // Nothing is expected from this base; the request succeeds only if the whole address is used
    // alone.
    const client = new HttpClient({ baseURL: 'http://127.0.0.1:1/never' });
    expect((await client.get<Echo>(`${base}/whole`)).data.url).toBe('/whole');
  });
});

describe('bodies and replies', () => {
  // The third column is the content type that arrives: JSON gets one by default, a file brings its
  // own, and bare bytes have none to give.
  it.each<[string, unknown, string | null, string]>([
    ['an object as JSON', { a: [1, '二'] }, 'application/json', '{"a":[1,"二"]}'],
    ['a file as it is', new File(['PNG!'], 'a.png', { type: 'image/png' }), 'image/png', 'PNG!'],
    ['bytes as they are', new Uint8Array([104, 105]), null, 'hi'],
  ])('sends %s', async (_, data, type, sent) => {
    const reply = await new HttpClient().put<Echo>(`${base}/put`, data);
    expect(reply.data.method).toBe('PUT');
    expect(reply.data.type).toBe(type);
    expect(text(reply.data)).toBe(sent);
  });

  it('sends no body without data, keeps a body that is no JSON as text, and names headers in lower case', async () => {
    const client = new HttpClient();
    const plain = await client.request<Echo>({ url: `${base}/post`, method: 'POST' });
    expect([plain.data.method, plain.data.body, plain.data.type]).toEqual(['POST', '', null]);
    expect(plain.headers.etag).toBe('"v1"');
    expect((await client.get(`${base}/text`)).data).toBe('not {json');
    // The same kind of reply is parsed by default; 'text' leaves the JSON as a string, hence the
    // match on its first characters.
    expect((await client.get(`${base}/post`, { responseType: 'text' })).data).toMatch(/^\{"method"/);
  });

  // An async method runs synchronously up to its first await. With no request hooks and no file to
  // read there is none before `fetch`, so both addresses are recorded before the next statement; a
  // new await on that path would break this.
  it('hands a request without a file to fetch at once, before the caller goes on', async () => {
    const seen: string[] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      seen.push(String(input));
      return new Response('{}');
    });
    try {
      const client = new HttpClient();
      const replies = [client.get(`${base}/early`), client.put(`${base}/put`, { a: 1 })];
      expect(seen).toEqual([`${base}/early`, `${base}/put`]);
      await Promise.all(replies);
    } finally {
      // Runs even when an expectation throws, as the later cases need the real `fetch`.
      spy.mockRestore();
    }
  });

  it('sends the default headers unless the request names its own', async () => {
    const client = new HttpClient({ headers: { 'X-Token': 'one' } });
    expect((await client.get<Echo>(`${base}/h`)).data.token).toBe('one');
    // Header names match without regard to case, so 'x-token' replaces the default 'X-Token'
    // instead of being sent beside it.
    expect((await client.get<Echo>(`${base}/h`, { headers: { 'x-token': 'two' } })).data.token).toBe('two');
    // The defaults are read anew for each request, so a deleted header is gone from the next one.
    delete client.defaults.headers['X-Token'];
    expect((await client.get<Echo>(`${base}/h`)).data.token).toBeNull();
  });
});

describe('failures', () => {
  // The code 'none' marks a request that ended in a reply. A time-out has no reply attached, so
  // its status is undefined.
  it.each<[string, string, Partial<HttpRequest>, string, number | undefined]>([
    ['a status outside 200 to 299', '/status/404', {}, 'ERR_BAD_RESPONSE', 404],
    ['a status the request accepts', '/status/304', { validateStatus: (s) => s === 304 }, 'none', 304],
    ['no answer within the time-out', '/silent', { timeout: 100 }, 'ECONNABORTED', undefined],
  ])('%s', async (_, path, init, code, status) => {
    const outcome = await new HttpClient().request({ url: `${base}${path}`, ...init }).then(
      (reply) => ({ code: 'none', status: reply.status as number | undefined }),
      (e: unknown) => ({
        code: isHttpError(e) ? e.code : 'other',
        status: isHttpError(e) ? e.response?.status : -1,
      }),
    );
    expect(outcome).toEqual({ code, status });
  });

  it('fails with ERR_NETWORK where nothing listens', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const idle = createServer();
    await new Promise<void>((r) => idle.listen(0, '127.0.0.1', r));
    const { port } = idle.address() as AddressInfo;
    await new Promise((r) => idle.close(r));
    await expect(new HttpClient().get(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });
});

describe('hooks', () => {
  it('runs request hooks newest first and reply hooks in order, and forgets an ejected one', async () => {
    const client = new HttpClient();
    const seen: string[] = [];
    client.interceptors.request.use((r) => {
      seen.push('request 1');
      return r;
    });
    // Ejected before the request is sent, so its 'ejected' entry must not show up in `seen`.
    const gone = client.interceptors.request.use((r) => {
      seen.push('ejected');
      return r;
    });
    client.interceptors.request.use((r) => {
      seen.push('request 3');
      r.headers.set('x-token', 'from a hook');
      return r;
    });
    client.interceptors.response.use((r) => {
      seen.push('reply 1');
      // The returned object replaces the reply for the next hook and the caller, which is how
      // `seen: 1` reaches the last check.
      return { ...r, data: { ...(r.data as Echo), seen: 1 } };
    });
    client.interceptors.response.use(async (r) => {
      seen.push('reply 2');
      return r;
    });
    client.interceptors.request.eject(gone);
    const reply = await client.get<Echo & { seen: number }>(`${base}/hooks`);
    expect(seen).toEqual(['request 3', 'request 1', 'reply 1', 'reply 2']);
    expect([reply.data.token, reply.data.seen]).toEqual(['from a hook', 1]);
  });

  it('lets a hook or an adapter fail the request, and a reply hook turn a failure into a reply', async () => {
    const client = new HttpClient();
    // A rejection here ends the request before anything is sent, and the caller gets this very
    // error, not an `HttpError`.
    const id = client.interceptors.request.use(() => Promise.reject(new Error('offline')));
    await expect(client.get(`${base}/x`)).rejects.toThrow('offline');
    client.interceptors.request.eject(id);

    client.interceptors.response.use(undefined, (e) => {
      // Only a failure with a reply attached, such as the 500 below, is recovered; others are
      // thrown on to the caller.
      if (isHttpError(e) && e.response) return { ...e.response, data: 'recovered' };
      throw e;
    });
    expect((await client.get(`${base}/status/500`)).data).toBe('recovered');
    // The adapter stands in for the exchange, and its reply passes the hook above untouched, as
    // that one handles failures only.
    const adapted = await client.get(`${base}/x`, {
      adapter: async (config) => ({ data: 'canned', status: 200, statusText: '', headers: {}, config }),
    });
    expect(adapted.data).toBe('canned');
  });
});
