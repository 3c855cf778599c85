import { isJsonMap } from '../model/kit';
import type { HttpReply } from './http_client';

/** What a request that did not succeed tells its page. */
export interface ReplyFailure {
  /** The server answered with a refusal: it did nothing, so a new attempt may start. */
  refused: boolean;
  /** The server's message, or "网络错误" when there is none to show. */
  message: string;
}

const NETWORK = '网络错误';

/**
 * Reads the reply of a request whose page callback never ran. An envelope with an `errno` other than 0
 * is the server's refusal; anything else (no reply, an HTTP failure, a reply that could not be read) is
 * a failure whose outcome is unknown: the server may have done what was asked.
 */
export function replyFailure(reply: HttpReply | undefined): ReplyFailure {
  const body: unknown = reply?.data;
  if (!isJsonMap(body)) return { refused: false, message: NETWORK };
  const errno = Number(body.errno);
  if (!Number.isInteger(errno) || errno === 0) return { refused: false, message: NETWORK };
  const errmsg = typeof body.errmsg === 'string' ? body.errmsg.trim() : '';
  return { refused: true, message: errmsg === '' ? NETWORK : errmsg };
}
