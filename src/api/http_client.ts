/*
 * The app's HTTP client: the browser's `fetch` with what the app needs around it (a base address,
 * default headers, a time-out, JSON bodies and replies, and hooks before a request and after a
 * reply). A few hundred bytes in place of a general-purpose client on the first screen.
 */

/** One request as the hooks and the transport see it. */
export interface HttpRequest {
  /** The address as asked for: a path under the base address, or a whole address. */
  url: string;
  /** Lower case, as the hooks compare it. */
  method: string;
  /** The query, written after `url`; absent values are left out. */
  params?: Record<string, unknown>;
  /** A JSON body (any value), or a file or bytes sent as they are. */
  data?: unknown;
  headers: Headers;
  /** Milliseconds until the exchange is given up; 0 waits for ever. */
  timeout: number;
  /** Which statuses count as a reply; the others fail the exchange with the reply attached. */
  validateStatus?: (status: number) => boolean;
  /** Stands in for the exchange itself (tests); the hooks still run around it. */
  adapter?: HttpAdapter;
  /** 'text' keeps the body as text; by default a JSON body is parsed and any other kept as text. */
  responseType?: 'json' | 'text';
}

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: HttpRequest;
}

export type HttpAdapter = (request: HttpRequest) => Promise<HttpReply>;

/** A failed exchange: `response` is the reply when there was one (a refused status). */
export class HttpError extends Error {
  readonly code: 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_RESPONSE';
  readonly config: HttpRequest;
  response?: HttpReply;

  constructor(message: string, code: HttpError['code'], config: HttpRequest, response?: HttpReply) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

/** Hooks in the order they were added; `eject` takes the number `use` gave. */
class Hooks<T> {
  private readonly list = new Map<number, [Fulfilled<T> | undefined, Rejected | undefined]>();
  private next = 0;

  use(onFulfilled?: Fulfilled<T>, onRejected?: Rejected): number {
    this.list.set(this.next, [onFulfilled, onRejected]);
    return this.next++;
  }

  eject(id: number): void {
    this.list.delete(id);
  }

  all(): [Fulfilled<T> | undefined, Rejected | undefined][] {
    return [...this.list.values()];
  }
}

export interface HttpDefaults {
  baseURL: string;
  timeout: number;
  /** Sent with every request unless the request names the header itself. */
  headers: Record<string, string>;
  adapter: HttpAdapter;
}

export type HttpRequestInit = Partial<Omit<HttpRequest, 'headers'>> & {
  url: string;
  headers?: Record<string, string> | Headers;
};

const okStatus = (status: number) => status >= 200 && status < 300;

function queryOf(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    const text =
      value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : value;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(text))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) add(`${key}[]`, item);
    else add(key, value);
  }
  return parts.join('&');
}

function isBinary(data: unknown): data is Blob | ArrayBuffer | ArrayBufferView {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/**
 * The body to send, at once for anything but a stand-in file that must be read first (`fileToRead`):
 * a request sent while the app's code is still being evaluated then leaves at once.
 */
function bodyOf(request: HttpRequest): BodyInit | undefined {
  const { data } = request;
  if (data === undefined) return undefined;
  if (typeof data === 'string') return data;
  if (isBinary(data)) {
    if (data instanceof Blob && data.type !== '' && !request.headers.has('content-type'))
      request.headers.set('content-type', data.type);
    return data as BodyInit;
  }
  if (!request.headers.has('content-type')) request.headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

/** A file of a browser streams as it is; a stand-in without streams (a test DOM) is read first. */
function fileToRead(request: HttpRequest): Blob | undefined {
  const { data } = request;
  return data instanceof Blob && typeof data.stream !== 'function' ? data : undefined;
}

function readBody(text: string, responseType: HttpRequest['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  readonly defaults: HttpDefaults;
  readonly interceptors = { request: new Hooks<HttpRequest>(), response: new Hooks<HttpReply>() };

  constructor(defaults: Partial<Omit<HttpDefaults, 'adapter'>> = {}) {
    this.defaults = {
      baseURL: defaults.baseURL ?? '',
      timeout: defaults.timeout ?? 0,
      headers: { ...(defaults.headers ?? {}) },
      adapter: (request) => this.exchange(request),
    };
  }

  /** The whole address of a request, its query included. */
  getUri(request: Pick<HttpRequest, 'url' | 'params'>): string {
    const base = this.defaults.baseURL;
    const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(request.url);
    const address =
      absolute || base === ''
        ? request.url
        : `${base.replace(/\/+$/, '')}/${request.url.replace(/^\/+/, '')}`;
    const query = queryOf(request.params);
    if (query === '') return address;
    return `${address}${address.includes('?') ? '&' : '?'}${query}`;
  }

  async request<T = unknown>(init: HttpRequestInit): Promise<HttpReply<T>> {
    const headers = new Headers(this.defaults.headers);
    for (const [name, value] of new Headers(init.headers ?? {})) headers.set(name, value);
    let request: HttpRequest = {
      ...init,
      method: (init.method ?? 'get').toLowerCase(),
      headers,
      timeout: init.timeout ?? this.defaults.timeout,
    };
    // The hook added last sees the request first, as each wraps the ones before it.
    for (const [onFulfilled] of this.interceptors.request.all().reverse()) {
      if (onFulfilled) request = await onFulfilled(request);
    }
    let reply: Promise<HttpReply> = (request.adapter ?? this.defaults.adapter)(request);
    for (const [onFulfilled, onRejected] of this.interceptors.response.all()) {
      reply = reply.then(onFulfilled, onRejected) as Promise<HttpReply>;
    }
    return (await reply) as HttpReply<T>;
  }

  get<T = unknown>(url: string, init: Omit<HttpRequestInit, 'url'> = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...init, url, method: 'get' });
  }

  put<T = unknown>(
    url: string,
    data: unknown,
    init: Omit<HttpRequestInit, 'url'> = {},
  ): Promise<HttpReply<T>> {
    return this.request<T>({ ...init, url, data, method: 'put' });
  }

  /** The exchange over `fetch`. */
  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const signal = request.timeout > 0 ? AbortSignal.timeout(request.timeout) : undefined;
    let response: Response;
    let text: string;
    try {
      const file = fileToRead(request);
      const body = bodyOf(request);
      response = await fetch(this.getUri(request), {
        method: request.method.toUpperCase(),
        headers: request.headers,
        body: file ? new Uint8Array(await file.arrayBuffer()) : body,
        signal,
      });
      text = await response.text();
    } catch (e) {
      const timedOut = signal?.aborted === true;
      throw new HttpError(
        timedOut
          ? `timeout of ${request.timeout}ms exceeded`
          : e instanceof Error
            ? e.message
            : 'Network Error',
        timedOut ? 'ECONNABORTED' : 'ERR_NETWORK',
        request,
      );
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const reply: HttpReply = {
      data: readBody(text, request.responseType),
      status: response.status,
      statusText: response.statusText,
      headers,
      config: request,
    };
    if (!(request.validateStatus ?? okStatus)(response.status)) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        request,
        reply,
      );
    }
    return reply;
  }
}

/** The client for addresses outside the API (the object store): it never carries the login header. */
export const plainHttp = new HttpClient();
