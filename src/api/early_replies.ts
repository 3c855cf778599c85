import type { HttpClient, HttpReply, HttpRequestInit } from './http_client';

/*
 * The GETs sent before any screen asked for them (the first feed page), by the login they were sent
 * with and their whole address. It imports nothing but types, so the page's entry can send the first
 * page before the rest of the request layer is there; the request layer takes the replies from here.
 */

/** The header that carries the login. */
export const TOKEN_HEADER = 'X-Minglan-Token';

/** A kept GET: its reply on the way, and the reply itself once it has arrived. */
interface Kept {
  reply: Promise<HttpReply>;
  arrived?: HttpReply;
}

const byKey = new Map<string, Kept>();
const byPath = new Map<string, Promise<HttpReply>>();

export function earlyKey(
  token: string,
  client: HttpClient,
  request: Pick<HttpRequestInit, 'url' | 'params'>,
) {
  return `${token}\n${client.getUri(request)}`;
}

/**
 * Sends `request` on `client` unless a GET of the same key is kept already, and keeps its reply for
 * `keepMs`: the first request of the same key takes it, unclaimed it is dropped.
 */
export function sendEarly(client: HttpClient, key: string, request: HttpRequestInit, keepMs: number): void {
  if (byKey.has(key)) return;
  const reply = client.request(request);
  const kept: Kept = { reply };
  // A failure is reported to whoever takes the reply; unclaimed, it is nobody's.
  reply.then(
    (r) => {
      kept.arrived = r;
    },
    () => {},
  );
  byKey.set(key, kept);
  byPath.set(request.url, reply);
  setTimeout(() => {
    if (byKey.get(key) === kept) byKey.delete(key);
    if (byPath.get(request.url) === reply) byPath.delete(request.url);
  }, keepMs);
}

/** Takes the kept reply of `key` (it is no one else's from then on). */
export function takeEarly(key: string): Promise<HttpReply> | undefined {
  if (byKey.size === 0) return undefined;
  const kept = byKey.get(key);
  byKey.delete(key);
  return kept?.reply;
}

/** The kept reply of `key` when it has arrived, without taking it. */
export function arrivedEarly(key: string): HttpReply | undefined {
  return byKey.get(key)?.arrived;
}

/** The newest early GET of `path` still kept, to look into as soon as it arrives; it stays kept. */
export function earlyOf(path: string): Promise<HttpReply> | undefined {
  return byPath.get(path);
}
