import { Common } from '@/common/common';
import { isJsonMap, ReadError } from '@/model/kit';
import { LimitPageModel } from '@/model/limit_page_model';
import { LIMIT_ERRNO, type LogicError } from '@/model/logic_error';
import type { HttpReply } from './http_client';
import { printFailure, type RequestData, RequestUtil } from './request_util';

/*
 * The pieces every endpoint of the catalogue is made of: a guard, a success shape, an optional refresh
 * rule and an error shape. An endpoint is declared once as a table row with `defineEndpoint`; the
 * catalogue's methods only build the request data and pass the page's callback and controller on.
 *
 *   const bannerList = defineEndpoint({ path: '/wx/home/bannerAllList', success: list(PublicBannerModel), error: emptyList });
 *   bannerList.send({ data: { type }, callback });
 */

/** What an endpoint reports to a list's refresh controller. */
export interface RefreshControl {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  /** Ends a load-more that could not load; the list tries again only when the user asks. */
  loadFailed(): void;
}

export interface Reader<T> {
  fromJson(json: unknown): T;
}

/** Whether an endpoint may send now; a guarded endpoint that may not sends nothing and calls nothing back. */
export type Guard = () => boolean;

export const onlyWithToken: Guard = () => Common.token !== '';

/** What a refresh rule looks at in a reply: how many items came, and the page record when there is one. */
export interface PageFacts {
  count: number;
  page?: LimitPageModel;
}

/** Turns the envelope's `data` into the arguments of the page's callback; throws on a wrong kind. */
export interface SuccessShape<A extends unknown[]> {
  read(data: unknown): { args: A; facts?: PageFacts };
}

/** A list that may be absent (then empty) and whose every element is read into a record. */
export function readItems<T>(value: unknown, reader: Reader<T>, at = 'data'): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(at, 'a list', value);
  return value.map((item) => reader.fromJson(item));
}

export const done: SuccessShape<[]> = { read: () => ({ args: [] }) };

export const rawData: SuccessShape<[unknown]> = { read: (data) => ({ args: [data] }) };

export function model<T>(reader: Reader<T>): SuccessShape<[T]> {
  return { read: (data) => ({ args: [reader.fromJson(data)] }) };
}

export function list<T>(reader: Reader<T>): SuccessShape<[T[]]> {
  return {
    read: (data) => {
      const items = readItems(data, reader);
      return { args: [items], facts: { count: items.length } };
    },
  };
}

export function fieldList<T>(key: string, reader: Reader<T>): SuccessShape<[T[]]> {
  return {
    read: (data) => {
      if (!isJsonMap(data)) throw new ReadError('data', 'an object', data);
      const items = readItems(data[key], reader, `data.${key}`);
      return { args: [items], facts: { count: items.length } };
    },
  };
}

export function pageList<T>(reader: Reader<T>): SuccessShape<[T[]]> {
  return {
    read: (data) => {
      const page = LimitPageModel.fromJson(data);
      const items = readItems(page.list, reader, 'data.list');
      return { args: [items], facts: { count: items.length, page } };
    },
  };
}

/** As `pageList`, with the page record itself as the callback's second value. */
export function pageListWithPage<T>(reader: Reader<T>): SuccessShape<[T[], LimitPageModel]> {
  return {
    read: (data) => {
      const page = LimitPageModel.fromJson(data);
      const items = readItems(page.list, reader, 'data.list');
      return { args: [items, page], facts: { count: items.length, page } };
    },
  };
}

/** Completes the list's refresh controller once a page has been read. */
export type RefreshRule = (
  controller: RefreshControl,
  facts: PageFacts,
  pageSize: number | undefined,
) => void;

export const pageCountRule: RefreshRule = (controller, { page }) => {
  controller.refreshCompleted();
  if (page?.page === undefined || page.pages === undefined) {
    throw new Error('the page record has no page or pages');
  }
  if (page.page < page.pages) controller.loadComplete();
  else controller.loadNoData();
};

export const shortPageRule: RefreshRule = (controller, { count }, pageSize) => {
  controller.refreshCompleted();
  if (pageSize === undefined) throw new Error('the request has no pageSize');
  if (count < pageSize) controller.loadNoData();
  else controller.loadComplete();
};

export const refreshOnlyRule: RefreshRule = (controller) => {
  controller.refreshCompleted();
};

export type PageKey = 'pageNo' | 'pageNum';

/** The paging keys of a request, to spread into its data where the endpoint's key order puts them. */
export function pageQuery(page: { pageNo: number; pageSize: number }, key: PageKey = 'pageNo'): RequestData {
  return { [key]: page.pageNo, pageSize: page.pageSize };
}

export type ErrorKind = 'ignore' | 'log' | 'emptyList' | 'nothing';

/** What an endpoint does with a failure; the page never sees the message. */
export interface ErrorShape<K extends ErrorKind = ErrorKind> {
  readonly kind: K;
  handle(error: LogicError, callback: ((...args: never[]) => void) | undefined): void;
  /** The caller is handed the failure itself and tells the user what it needs to (`alsoOnFailure`). */
  readonly toCaller?: boolean;
}

let tellLimit: ((message: string) => void) | undefined;

/**
 * Where the refusals of a limit (errno 741: too often, too many) are told to the user; the app's entry
 * shows them as toasts. They are the one failure every screen shows, in the server's words, since only
 * they say what to do (wait, or finish what is pending); a screen that takes a failure's message shows
 * it itself.
 */
export function tellLimitsBy(teller: ((message: string) => void) | undefined): void {
  tellLimit = teller;
}

export const ignore: ErrorShape<'ignore'> = { kind: 'ignore', handle: () => {} };

export const log: ErrorShape<'log'> = { kind: 'log', handle: (error) => printFailure(error.message) };

export const emptyList: ErrorShape<'emptyList'> = {
  kind: 'emptyList',
  handle: (_, callback) => (callback as ((items: never[]) => void) | undefined)?.([]),
};

export const nothing: ErrorShape<'nothing'> = {
  kind: 'nothing',
  handle: (_, callback) => (callback as (() => void) | undefined)?.(),
};

/** The page's callback of an endpoint: what the success shape gives, or what the error shape gives instead. */
export type PageCallback<A extends unknown[], K extends ErrorKind> = K extends 'nothing'
  ? (...args: Partial<A>) => void
  : K extends 'emptyList'
    ? (...args: A | [never[]]) => void
    : (...args: A) => void;

export interface EndpointSpec<A extends unknown[], K extends ErrorKind> {
  path: string;
  method?: 'GET' | 'POST';
  guard?: Guard;
  /** Revalidated against the reply store of the transport. */
  cache?: boolean;
  success: SuccessShape<A>;
  refresh?: RefreshRule;
  error: ErrorShape<K>;
}

export interface EndpointCall<A extends unknown[], K extends ErrorKind> {
  data?: RequestData;
  controller?: RefreshControl;
  callback?: PageCallback<A, K>;
  headers?: Record<string, string>;
  /** Told the failure's message, for the few saves whose screen shows why the server refused them. */
  onFailure?: (message: string) => void;
}

export interface Endpoint<A extends unknown[], K extends ErrorKind> {
  readonly definition: EndpointSpec<A, K>;
  send(call?: EndpointCall<A, K>): Promise<HttpReply | undefined>;
}

/**
 * A list that is not loaded (guarded, failed, unreadable) still ends its refresh and its load, and a
 * load-more ends as failed, so no spinner keeps turning and the list does not ask again by itself.
 */
function endFailed(controller: RefreshControl): void {
  controller.refreshCompleted();
  controller.loadFailed();
}

export function defineEndpoint<A extends unknown[], K extends ErrorKind>(
  definition: EndpointSpec<A, K>,
): Endpoint<A, K> {
  const send = ({ data, controller, callback, headers, onFailure }: EndpointCall<A, K> = {}) => {
    if (definition.guard && !definition.guard()) {
      if (controller) endFailed(controller);
      return Promise.resolve(undefined);
    }
    const pageCallback = callback as ((...args: A) => void) | undefined;
    return RequestUtil.onRequest(definition.path, {
      method: definition.method ?? 'GET',
      cache: definition.cache ?? false,
      data,
      headers,
      onSuccess: (reply) => {
        // The rule runs once the page has been read, so an unreadable page ends as a failed load.
        const { args, facts } = definition.success.read(reply.data);
        if (definition.refresh && controller) {
          const pageSize = typeof data?.pageSize === 'number' ? data.pageSize : undefined;
          definition.refresh(controller, facts ?? { count: 0 }, pageSize);
        }
        pageCallback?.(...args);
      },
      onError: (error) => {
        if (controller) endFailed(controller);
        definition.error.handle(error, callback as ((...args: never[]) => void) | undefined);
        if (onFailure) onFailure(error.message);
        else if (error.errno === LIMIT_ERRNO && !definition.error.toCaller && error.message.trim() !== '') {
          tellLimit?.(error.message);
        }
      },
    });
  };
  return { definition, send };
}
