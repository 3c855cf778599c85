import type { FastifyRequest } from 'fastify';

/** The reply envelope of every API endpoint but the storage credentials. */
export interface Envelope {
  errno: number;
  errmsg: string;
  data?: unknown;
}

/** Error numbers of the envelope; the app acts on 0 and 501 only, the rest are for people. */
export const Errno = {
  ok: 0,
  badArgument: 401,
  badValue: 402,
  notFound: 404,
  needLogin: 501,
  serverError: 502,
  forbidden: 506,
  smsCode: 701,
  oneClick: 702,
  stock: 711,
  coupon: 721,
  orderState: 731,
  /** A bound of the service: too often, too many or too large. */
  limit: 741,
} as const;

export function ok(data?: unknown): Envelope {
  return data === undefined ? { errno: 0, errmsg: '成功' } : { errno: 0, errmsg: '成功', data };
}

export function fail(errno: number, errmsg: string): Envelope {
  return { errno, errmsg };
}

/** Thrown by handlers and readers; the error handler turns it into an envelope, so nothing half-done is kept. */
export class ApiError extends Error {
  constructor(
    readonly errno: number,
    message: string,
  ) {
    super(message);
  }
}

export function badArgument(): never {
  throw new ApiError(Errno.badArgument, '参数不对');
}

export function badValue(message = '参数值不对'): never {
  throw new ApiError(Errno.badValue, message);
}

export type Input = Record<string, unknown>;

/** The request's parameters: the query of a GET or DELETE, the JSON object body otherwise. */
export function input(request: FastifyRequest): Input {
  const source = request.method === 'GET' || request.method === 'DELETE' ? request.query : request.body;
  if (source === undefined || source === null) return {};
  if (typeof source !== 'object' || Array.isArray(source)) badArgument();
  return source as Input;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An integer sent as a JSON integer or as decimal digits (query values are always text). */
function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function optInt(
  source: Input,
  key: string,
  range: { min?: number; max?: number } = {},
): number | undefined {
  const value = source[key];
  if (isAbsent(value)) return undefined;
  const n = toInt(value);
  if (n === undefined) badArgument();
  if ((range.min !== undefined && n < range.min) || (range.max !== undefined && n > range.max)) badValue();
  return n;
}

export function reqInt(source: Input, key: string, range: { min?: number; max?: number } = {}): number {
  const n = optInt(source, key, range);
  if (n === undefined) badArgument();
  return n;
}

/** An id: a positive integer. */
export function reqId(source: Input, key: string): number {
  return reqInt(source, key, { min: 1 });
}

export function optId(source: Input, key: string): number | undefined {
  return optInt(source, key, { min: 1 });
}

/**
 * Characters no user text may hold: C0 and C1 controls and the bidirectional formatting characters,
 * which can hide, reorder or cut off what others see. Tab and line breaks are allowed where a text may
 * have several lines.
 */
const controlsOfOneLine = /[\p{Cc}\p{Bidi_Control}]/u;
const controlsOfManyLines = /(?![\t\n\r])[\p{Cc}\p{Bidi_Control}]/u;

/** Half of a surrogate pair without its other half: JSON can carry one, but it is no character. */
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export type TextLines = 'one' | 'many';

/** What the refusal of a too long text calls it, by the parameter's key; a key used for two things is named by its route. */
const textNames: Readonly<Record<string, string>> = {
  nickname: '昵称',
  intro: '简介',
  mobile: '手机号',
  tel: '手机号',
  code: '验证码',
  province: '省份',
  city: '城市',
  county: '区县',
  addressDetail: '详细地址',
  commentText: '评论',
  replyText: '回复',
  mainText: '正文',
  title: '标题',
  message: '留言',
  remark: '问题或建议',
};

/** The length of a text as limits count it: in characters (code points), so an emoji is one. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/**
 * A text parameter of at most `maxLength` characters. A longer one is refused with a message that names
 * it (`name`, else its key's) and its limit, "昵称最多16个字".
 */
export function optText(
  source: Input,
  key: string,
  maxLength: number,
  lines: TextLines = 'one',
  name: string = textNames[key] ?? '内容',
): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') badArgument();
  if (textLength(value) > maxLength) badValue(`${name}最多${maxLength}个字`);
  if (loneSurrogate.test(value) || (lines === 'one' ? controlsOfOneLine : controlsOfManyLines).test(value)) {
    badValue('文字中含有不允许的字符');
  }
  return value;
}

/** A text that must be present and, once trimmed, not empty. */
export function reqText(
  source: Input,
  key: string,
  maxLength: number,
  lines: TextLines = 'one',
  name?: string,
): string {
  const value = optText(source, key, maxLength, lines, name);
  if (value === undefined) badArgument();
  const trimmed = value.trim();
  if (trimmed === '') badValue();
  return trimmed;
}

/** A flag sent as a JSON boolean, 0 or 1, or their text forms. */
export function optFlag(source: Input, key: string): boolean | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return badArgument();
}

export function optIdList(source: Input, key: string, maxLength: number): number[] | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > maxLength) badArgument();
  return value.map((item) => {
    const n = toInt(item);
    if (n === undefined || n < 1) badArgument();
    return n;
  });
}

export function optObjectList(source: Input, key: string, maxLength: number): Input[] | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > maxLength) badArgument();
  for (const item of value) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) badArgument();
  }
  return value as Input[];
}

export const mobilePattern = /^1\d{10}$/;

/** Paging of the list endpoints; `pageKey` is "pageNo" or "pageNum" as each endpoint names it. */
export function readPage(source: Input, pageKey: 'pageNo' | 'pageNum'): { page: number; limit: number } {
  return {
    page: optInt(source, pageKey, { min: 1, max: 100_000 }) ?? 1,
    limit: optInt(source, 'pageSize', { min: 1, max: 100 }) ?? 10,
  };
}

/** One page of a list, shaped as the list replies carry it. */
export function pageOf<T, R>(all: T[], paging: { page: number; limit: number }, present: (item: T) => R) {
  const start = (paging.page - 1) * paging.limit;
  return {
    total: all.length,
    pages: Math.ceil(all.length / paging.limit),
    limit: paging.limit,
    page: paging.page,
    list: all.slice(start, start + paging.limit).map(present),
  };
}

/** The bare items of one page, for the endpoints that answer a plain list. */
export function sliceOf<T, R>(
  all: T[],
  paging: { page: number; limit: number },
  present: (item: T) => R,
): R[] {
  const start = (paging.page - 1) * paging.limit;
  return all.slice(start, start + paging.limit).map(present);
}
