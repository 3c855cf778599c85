import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { ApiError, type Envelope, Errno } from './http';

/**
 * The request header naming one purchase attempt. A client makes one key per attempt (a UUID) and sends
 * it again with every repeat of that attempt, whether it repeats it or its connection does.
 */
export const idempotencyHeader = 'idempotency-key';

/** How long the reply of an attempt is given again: a day, as payment services keep their keys. */
const keptMs = 24 * 60 * 60_000;
/** Replies kept per user, oldest dropped first: far more attempts than one person makes in a day. */
const maxKeptPerUser = 100;
/** A key is a token of visible ASCII characters (a UUID has 36). */
const keyPattern = /^[\x21-\x7e]{1,255}$/;

/** JSON with the keys of every object sorted, so that the same body always gives the same text. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Runs a purchase once per idempotency key of the user: a repeat of the key with the same request gets the
 * first successful reply and changes nothing; the key with another request is refused. A refusal is not
 * kept (it changed nothing), so a repeat after one tries again. Without the header the request just runs.
 */
export function once(ctx: Ctx, request: FastifyRequest, userId: number, run: () => Envelope): Envelope {
  const header = request.headers[idempotencyHeader];
  if (header === undefined) return run();
  if (typeof header !== 'string' || !keyPattern.test(header)) {
    throw new ApiError(Errno.badArgument, '参数不对');
  }
  const route = request.routeOptions.url ?? request.url;
  const digest = createHash('sha256')
    .update(canonical(request.body ?? null))
    .digest('base64');
  const now = ctx.now();
  const kept = ctx.store.idempotentReplies.get(userId) ?? new Map();
  for (const [key, entry] of kept) {
    if (entry.addTime > now - keptMs) break;
    kept.delete(key);
  }
  const first = kept.get(header);
  if (first) {
    if (first.route !== route || first.digest !== digest) {
      throw new ApiError(Errno.badValue, '该请求标识已用于另一个请求');
    }
    return first.reply as Envelope;
  }
  const reply = run();
  if (reply.errno === 0) {
    kept.set(header, { route, digest, reply, addTime: now });
    for (const key of kept.keys()) {
      if (kept.size <= maxKeptPerUser) break;
      kept.delete(key);
    }
    ctx.store.idempotentReplies.set(userId, kept);
  }
  return reply;
}
