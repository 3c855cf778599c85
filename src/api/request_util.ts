import { Common } from '@/common/common';
import { config } from '@/common/config';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { isJsonMap } from '@/model/kit';
import { HTTP_ERROR, LogicError, NETWORK_ERROR } from '@/model/logic_error';
import { ResponseModel } from '@/model/response_model';
import { arrivedEarly, earlyKey, earlyOf, sendEarly, TOKEN_HEADER, takeEarly } from './early_replies';
import { HttpClient, type HttpReply, type HttpRequestInit } from './http_client';

export { TOKEN_HEADER };

/** The data of a request: the JSON body of a POST or PUT, the query of a GET or DELETE. */
export type RequestData = Record<string, unknown>;

export interface RequestOptions {
  onError?: (error: LogicError) => void;
  onSuccess?: (model: ResponseModel) => void;
  /** Revalidates against the reply store (the topic catalogue is the one request that sets it). */
  cache?: boolean;
  data?: RequestData;
  method?: string;
  /** Headers of this request alone (a purchase's idempotency key). */
  headers?: Record<string, string>;
}

export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Only the message is printed: an error object would carry the request and its login header. */
export function printFailure(message: string): void {
  console.log(`---------------- ${message}`);
}

/** An error callback that fails itself has nowhere left to report to, so its failure is printed. */
function report(onError: RequestOptions['onError'], message: string, errno?: number): void {
  try {
    onError?.(new LogicError(message, errno));
  } catch (e) {
    printFailure(failureText(e));
  }
}

function bodyAndQuery(verb: string, data: RequestData | undefined): Partial<HttpRequestInit> {
  switch (verb) {
    case 'POST':
    case 'PUT':
      return { data };
    case 'GET':
      // A browser sends no body with a GET, so the empty JSON object that goes with the query is left out.
      return { params: data };
    case 'DELETE':
      return { data: {}, params: data };
    default:
      return { data: {} };
  }
}

const STORE_MAX_BYTES = 7_340_032;
const REPLY_MAX_BYTES = 512_000;
const STORE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const REVALIDATION_HEADERS = [
  'cache-control',
  'date',
  'etag',
  'last-modified',
  'expires',
  'content-location',
  'vary',
] as const;

interface StoredReply {
  status: number;
  headers: Record<string, string>;
  /** Kept as text and parsed on every use, so no caller can change what the next one gets. */
  body: string;
  bytes: number;
  storedAt: number;
}

function plainHeaders(headers: HttpReply['headers']): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) plain[name.toLowerCase()] = String(value);
  }
  return plain;
}

/** The replies to flagged GETs, least recently used first (a Map keeps insertion order). */
class ResponseStore {
  private readonly replies = new Map<string, StoredReply>();
  private bytes = 0;

  get(key: string): StoredReply | undefined {
    const reply = this.replies.get(key);
    if (!reply) return undefined;
    this.replies.delete(key);
    if (Date.now() - reply.storedAt > STORE_MAX_AGE_MS) {
      this.bytes -= reply.bytes;
      return undefined;
    }
    this.replies.set(key, reply);
    return reply;
  }

  put(key: string, reply: HttpReply): void {
    const body = JSON.stringify(reply.data ?? null);
    const bytes = new TextEncoder().encode(body).length;
    this.remove(key);
    if (bytes > REPLY_MAX_BYTES) return;
    this.replies.set(key, {
      status: reply.status,
      headers: plainHeaders(reply.headers),
      body,
      bytes,
      storedAt: Date.now(),
    });
    this.bytes += bytes;
    for (const [oldest] of this.replies) {
      if (this.bytes <= STORE_MAX_BYTES) break;
      this.remove(oldest);
    }
  }

  private remove(key: string): void {
    const old = this.replies.get(key);
    if (!old) return;
    this.bytes -= old.bytes;
    this.replies.delete(key);
  }
}

export class RequestUtil {
  private static _basedio: HttpClient | undefined;
  private static _store: ResponseStore | undefined;

  static get basedio(): HttpClient {
    // Replies outside 200 to 299 are failures of the exchange.
    RequestUtil._basedio ??= new HttpClient({ baseURL: config.apiBaseUrl, timeout: config.requestTimeoutMs });
    return RequestUtil._basedio;
  }

  static _requestHeader(): Record<string, string> {
    const token = Common.token;
    return token !== '' ? { [TOKEN_HEADER]: token } : {};
  }

  /** Makes the shared client carry the login header exactly while a token is held. */
  static applyLoginHeader(): void {
    const defaults = RequestUtil.basedio.defaults.headers;
    const token = RequestUtil._requestHeader()[TOKEN_HEADER];
    if (token !== undefined) defaults[TOKEN_HEADER] = token;
    else delete defaults[TOKEN_HEADER];
  }

  /**
   * Sends one API request and hands the envelope to `onSuccess` (errno 0) or the failure, as a
   * message, to `onError`. Yields the reply, or nothing when the exchange itself failed.
   */
  static async onRequest(path: string, options: RequestOptions = {}): Promise<HttpReply | undefined> {
    const { onError, onSuccess, cache = false, data, method = 'GET', headers } = options;
    const dio = RequestUtil.basedio;
    // Nothing awaits between here and the hand-over to the client, which merges the defaults at once,
    // so overlapping calls each send their own header.
    RequestUtil.applyLoginHeader();
    const verb = method.toUpperCase();
    const request: HttpRequestInit = {
      url: path,
      method: verb,
      timeout: config.requestTimeoutMs,
      ...(headers ? { headers } : {}),
      ...bodyAndQuery(verb, data),
    };

    const early = verb === 'GET' && !cache ? takeEarly(earlyKey(Common.token, dio, request)) : undefined;
    let reply: HttpReply;
    try {
      reply =
        early !== undefined
          ? await early
          : cache && verb === 'GET'
            ? await RequestUtil.revalidate(dio, request)
            : await dio.request(request);
    } catch {
      report(onError, NETWORK_ERROR);
      return undefined;
    }

    if ((reply.status ?? 0) > 299) {
      report(onError, HTTP_ERROR);
      return undefined;
    }
    try {
      RequestUtil.handleReply(reply, onError, onSuccess);
    } catch (e) {
      // An envelope of errno 0 that could not be read: the server did what was asked.
      const errno = isJsonMap(reply.data) && reply.data.errno === 0 ? 0 : undefined;
      report(onError, failureText(e), errno);
    }
    return reply;
  }

  /**
   * Starts a GET that a screen is about to send, so its reply is on the way before the screen exists
   * (the first feed page, sent while the app mounts). The first `onRequest` for the same address
   * under the same login takes the reply instead of sending again; unclaimed, it is dropped after
   * `keepMs`, and a later request asks the server anew.
   */
  static startEarly(path: string, data: RequestData | undefined, keepMs = 10_000): void {
    const dio = RequestUtil.basedio;
    RequestUtil.applyLoginHeader();
    const request = RequestUtil.earlyRequest(path, data);
    sendEarly(dio, earlyKey(Common.token, dio, request), request, keepMs);
  }

  private static earlyRequest(path: string, data: RequestData | undefined): HttpRequestInit {
    return { url: path, method: 'GET', timeout: config.requestTimeoutMs, ...bodyAndQuery('GET', data) };
  }

  private static earlyKeyOf(path: string, data: RequestData | undefined): string {
    return earlyKey(Common.token, RequestUtil.basedio, RequestUtil.earlyRequest(path, data));
  }

  /**
   * The reply of the early GET of this address under the current login, when it has arrived and is
   * still unclaimed: a screen may draw it in its first frame, and then claims it with `claimEarly`.
   */
  static arrivedEarly(path: string, data: RequestData | undefined): HttpReply | undefined {
    return arrivedEarly(RequestUtil.earlyKeyOf(path, data));
  }

  /** Takes the early GET of this address out of reach, so the next request for it asks the server. */
  static claimEarly(path: string, data: RequestData | undefined): void {
    takeEarly(RequestUtil.earlyKeyOf(path, data));
  }

  /**
   * The newest early GET of `path` started in the last `keepMs`, to look into as soon as it arrives
   * (the first video's address); the screen still takes it as usual.
   */
  static earlyReply(path: string): Promise<HttpReply> | undefined {
    return earlyOf(path);
  }

  /** The login whose logout has been fired; its other replies of the same burst change nothing. */
  private static lostToken: string | undefined;

  /**
   * One logout per lost login: a 501 to a request sent without a token, with a token that is no longer
   * the one held, or while the logout of this token runs, fires nothing more.
   */
  private static loginLost(reply: HttpReply): void {
    const sentWith = reply.config?.headers?.get(TOKEN_HEADER) ?? '';
    if (sentWith === '' || sentWith !== Common.token || sentWith === RequestUtil.lostToken) return;
    RequestUtil.lostToken = sentWith;
    UserLogOutEvent.fireEvent();
  }

  private static handleReply(
    reply: HttpReply,
    onError: RequestOptions['onError'],
    onSuccess: RequestOptions['onSuccess'],
  ): void {
    const body: unknown = reply.data;
    if (reply.status !== 200) {
      // 201 to 299 call no callback; a 204 has no body at all.
      if (body !== undefined && body !== null && body !== '' && !isJsonMap(body)) {
        throw new Error('the reply is not a JSON object');
      }
      return;
    }
    if (!isJsonMap(body)) throw new Error('the reply is not a JSON object');
    const model = ResponseModel.fromJson(body);
    if (model.errno === 0 && onSuccess) {
      onSuccess(model);
      return;
    }
    if (model.errno === 501 && Common.hadAgreement) RequestUtil.loginLost(reply);
    onError?.(new LogicError(model.errmsg ?? '', model.errno));
  }

  /**
   * A flagged GET always asks the server, past the browser's own cache, and names the stored ETag
   * itself; a "not modified" answer is handed on as the stored reply, a success like the first one.
   */
  private static async revalidate(dio: HttpClient, request: HttpRequestInit): Promise<HttpReply> {
    RequestUtil._store ??= new ResponseStore();
    const store = RequestUtil._store;
    const key = dio.getUri(request);
    const stored = store.get(key);
    // "no-cache" makes the browser pass the request on, also the first one that has no ETag yet.
    const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
    if (stored?.headers.etag) headers['If-None-Match'] = stored.headers.etag;
    const reply = await dio.request({
      ...request,
      headers,
      validateStatus: (s) => (s >= 200 && s < 300) || (s === 304 && stored !== undefined),
    });
    if (reply.status === 304 && stored) {
      const fresh = plainHeaders(reply.headers);
      const headersNow = { ...stored.headers };
      for (const name of REVALIDATION_HEADERS) {
        const value = fresh[name];
        if (value !== undefined) headersNow[name] = value;
      }
      const current: HttpReply = {
        ...reply,
        status: stored.status,
        headers: headersNow,
        data: JSON.parse(stored.body),
      };
      store.put(key, current);
      return current;
    }
    if (reply.status === 200 || reply.status === 203) store.put(key, reply);
    return reply;
  }
}
