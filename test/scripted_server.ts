import { getConfig } from '@testing-library/react';
import type { HttpAdapter, HttpReply, HttpRequest } from '../src/api/http_client';
import { RequestUtil } from '../src/api/request_util';

/** The query and body of a request, merged (GET sends a query, POST a body). */
export type Params = Record<string, unknown>;

/** What a scripted path answers: the envelope's `data`, or a whole reply when `raw`. */
export type Answer = (params: Params) => unknown;

/** One request that reached a scripted path; it waits for the test when the path is held. */
export interface ScriptedRequest {
  readonly path: string;
  readonly params: Params;
  /** The page it asks for ("pageNo" or "pageNum"), 0 when it names none. */
  readonly page: number;
  /** Sends the path's answer now. */
  release(): void;
  /** Answers with an API failure (errno 402) or, with `network`, fails the exchange. */
  fail(how?: 'errno' | 'network'): void;
  /** Settles once the app has had the reply. */
  readonly answered: Promise<void>;
}

interface Route {
  match: (path: string) => boolean;
  answer: Answer;
  held: boolean;
}

function paramsOf(config: HttpRequest): Params {
  let body: Params = {};
  if (typeof config.data === 'string' && config.data !== '') {
    try {
      body = JSON.parse(config.data) as Params;
    } catch {
      body = {};
    }
  } else if (config.data && typeof config.data === 'object') {
    body = config.data as Params;
  }
  return { ...body, ...((config.params as Params | undefined) ?? {}) };
}

/**
 * A server of the test's own in front of the demo server: requests to a scripted path never leave
 * the app; each is recorded and answered by the test's script, at once or when the test says, so
 * replies can be delayed, failed and reordered. Other paths reach the demo server as usual.
 */
export class ScriptedServer {
  readonly requests: ScriptedRequest[] = [];
  private readonly routes: Route[] = [];
  private readonly waiters: (() => void)[] = [];
  private readonly interceptor: number;

  constructor() {
    this.interceptor = RequestUtil.basedio.interceptors.request.use((config) => {
      const path = config.url ?? '';
      const route = this.routes.find((r) => r.match(path));
      if (route) config.adapter = this.adapterFor(path, route);
      return config;
    });
  }

  /** Answers `path` with `answer`; a held path waits for `release` or `fail` of each request. */
  on(path: string | RegExp, answer: Answer, { held = false } = {}): this {
    const match = typeof path === 'string' ? (p: string) => p === path : (p: string) => path.test(p);
    this.routes.unshift({ match, answer, held });
    return this;
  }

  hold(held = true): this {
    for (const r of this.routes) r.held = held;
    return this;
  }

  /** The requests to `path` so far. */
  to(path: string): ScriptedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /**
   * Waits for the `n`-th request (from 1) to `path`. The app draws while the test waits, so the wait
   * runs as Testing Library's own waits do: outside act(), each update drawn as it comes.
   */
  nth(path: string, n: number, timeoutMs = 3000): Promise<ScriptedRequest> {
    return getConfig().asyncWrapper(() => this.poll(path, n, timeoutMs)) as Promise<ScriptedRequest>;
  }

  private async poll(path: string, n: number, timeoutMs: number): Promise<ScriptedRequest> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = this.to(path)[n - 1];
      if (found) return found;
      if (Date.now() > end) {
        throw new Error(`no request ${n} to ${path}; seen: ${this.to(path).map((r) => r.page)}`);
      }
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  /**
   * Stops scripting: later requests reach the demo server. Requests still held stay unanswered, so no
   * reply reaches a page after its test, between the test's own clean-up and the unmount.
   */
  close(): void {
    RequestUtil.basedio.interceptors.request.eject(this.interceptor);
  }

  private adapterFor(path: string, route: Route): HttpAdapter {
    return (config) =>
      new Promise<HttpReply>((resolve, reject) => {
        const params = paramsOf(config);
        let settled = false;
        let done!: () => void;
        const answered = new Promise<void>((r) => {
          done = r;
        });
        const reply = (data: unknown) => {
          if (settled) return;
          settled = true;
          resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
          setTimeout(done, 0);
        };
        const request: ScriptedRequest = {
          path,
          params,
          page: Number(params.pageNo ?? params.pageNum ?? 0),
          release: () => {
            let data: unknown;
            try {
              data = { errno: 0, errmsg: '成功', data: route.answer(params) };
            } catch (e) {
              data = { errno: 402, errmsg: e instanceof Error ? e.message : String(e) };
            }
            reply(data);
          },
          fail: (how = 'errno') => {
            if (how === 'errno') return reply({ errno: 402, errmsg: '参数错误' });
            if (settled) return;
            settled = true;
            reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config }));
            setTimeout(done, 0);
          },
          answered,
        };
        this.requests.push(request);
        for (const w of this.waiters.splice(0)) w();
        if (!route.held) request.release();
      });
  }
}

/**
 * A list of `total` items in pages, as the server sends them: `item(n)` makes item n (from 1). The
 * page number is read from "pageNo" or "pageNum", the size from "pageSize" (10 when absent).
 */
export function pagedList(total: number, item: (n: number) => unknown): Answer {
  return (params) => {
    const page = Number(params.pageNo ?? params.pageNum ?? 1);
    const limit = Number(params.pageSize ?? 10);
    const from = (page - 1) * limit;
    const list = Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) =>
      item(from + i + 1),
    );
    return { total, pages: Math.ceil(total / limit), limit, page, list };
  };
}

/** As `pagedList`, for an endpoint that sends a page's items as a bare list. */
export function pagedItems(total: number, item: (n: number) => unknown): Answer {
  const pages = pagedList(total, item);
  return (params) => (pages(params) as { list: unknown[] }).list;
}
