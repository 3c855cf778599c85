import type { AddressInfo } from 'node:net';
import type { Ctx } from './context';

export type MediaKind = 'picture' | 'video';

/** The addresses a stored record may point at are this server's own; the longest key is the store's. */
const maxAddressLength = 1024;

/** The names by which a listener on a loopback address is reached. */
const loopbackHosts = ['localhost', '127.0.0.1', '[::1]'];

/** An optional origin, then an absolute path without query, fragment, spaces or backslashes. */
const addressPattern = /^(?<origin>https?:\/\/[^/?#\s\\@]+)?(?<path>\/[^?#\s\\]*)$/i;

/**
 * The server's own files (the drawn pictures, the fixed pictures, the short videos) live under "/static/";
 * nothing users send is ever stored there, so any file of the kind there is the server's own.
 */
const ownFilePatterns: Record<MediaKind, RegExp> = {
  picture: /^\/static\/(?:[\w%.-]+\/)*[\w%.-]+\.(?:png|jpe?g|gif|webp|svg)$/i,
  video: /^\/static\/(?:[\w%.-]+\/)*[\w%.-]+\.(?:mp4|mov|webm)$/i,
};
const objectKeyPattern = /^[\w.-][\w./-]{0,1022}$/;

/** An object key as the store accepts one: no empty, hidden or ".." segments climbing out of the bucket. */
export function isObjectKey(key: string): boolean {
  return objectKeyPattern.test(key) && !key.split('/').includes('..');
}

/** The origins this server is reached at, from the addresses it listens on (never from a request). */
export function originsOf(addresses: readonly (string | AddressInfo)[]): string[] {
  return addresses.flatMap((listener) => {
    // A local socket (a path) has no origin.
    if (typeof listener === 'string') return [];
    const { address, family, port } = listener;
    const host = family === 'IPv6' ? `[${address}]` : address;
    const hosts = loopbackHosts.includes(host) ? loopbackHosts : [host];
    return hosts.flatMap((h) => [`http://${h}:${port}`, `https://${h}:${port}`]);
  });
}

/**
 * Whether a picture or video address that a user sends may be stored: an object of this server's object
 * store of that kind, or one of the server's own files, by path or on one of the server's own origins.
 * Anything else (another host, "//host/…", a script address, a key never uploaded) would make every
 * viewer's app load what the sender chose.
 */
export function isOwnMedia(ctx: Ctx, url: string, kind: MediaKind): boolean {
  if (url.length > maxAddressLength) return false;
  const match = addressPattern.exec(url);
  const origin = match?.groups?.origin?.toLowerCase();
  const path = match?.groups?.path;
  if (!path || (origin !== undefined && !ctx.ownOrigins().includes(origin))) return false;
  const objectPrefix = `/oss/${ctx.bucket}/`;
  if (path.startsWith(objectPrefix)) {
    const key = path.slice(objectPrefix.length);
    if (!isObjectKey(key)) return false;
    const stored = ctx.store.objects.get(key);
    return stored?.contentType.startsWith(kind === 'picture' ? 'image/' : 'video/') ?? false;
  }
  // "%2e" is a dot to a browser, so "/static/%2e%2e/…" climbs like "/static/../…".
  return ownFilePatterns[kind].test(path) && !path.split('/').some((part) => /^(?:\.|%2e)+$/i.test(part));
}
