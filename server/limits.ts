import type { FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { ApiError, Errno } from './http';
import type { Time } from './store';

/**
 * How often one subject may do one thing: at most `max` times within any `windowMs`. The subjects are
 * numbers, users and clients (a request's address), each counted apart, so a stranger's use of one never
 * spends another's.
 */
export interface Cap {
  readonly max: number;
  readonly windowMs: number;
}

const loopback = /^(127\.|::1$|::ffff:127\.)/;

/**
 * The client a request counts against: its address. In test mode this machine's own address counts as
 * no client, since the test suites log all their users in from it; the caps per number and per user
 * hold for it all the same, and the server's own tests of the caps per client send other addresses.
 */
export function clientOf(ctx: Ctx, request: FastifyRequest): string | undefined {
  return ctx.mode === 'test' && loopback.test(request.ip) ? undefined : request.ip;
}

/** Longer than any cap's window: uses older than this are forgotten. */
const keptMs = 24 * 60 * 60_000;

/** The times `key` was used within the last `windowMs`. */
function usesOf(ctx: Ctx, key: string, windowMs: number): Time[] {
  const store = ctx.store;
  const now = ctx.now();
  // Now and then every subject's old uses go, and quiet subjects with them, so the record stays as
  // small as the traffic.
  if (now - store.usesSweptAt >= 60 * 60_000) {
    for (const [k, times] of store.uses) {
      const kept = times.filter((t) => t > now - keptMs);
      if (kept.length === 0) store.uses.delete(k);
      else store.uses.set(k, kept);
    }
    store.usesSweptAt = now;
  }
  return (store.uses.get(key) ?? []).filter((t) => t > now - windowMs);
}

/** "N 秒" or "N 分钟", rounded up, for a refusal that says how long to wait. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds <= 60 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}

/**
 * Refuses with errno 741 when `key` has used up `cap`: `refusal` words the message from the wait until
 * the next use is allowed ("请 5 分钟后再试").
 */
export function refuseOverCap(ctx: Ctx, key: string, cap: Cap, refusal: (wait: string) => string): void {
  const uses = usesOf(ctx, key, cap.windowMs);
  const oldest = uses[uses.length - cap.max];
  if (uses.length >= cap.max && oldest !== undefined) {
    throw new ApiError(Errno.limit, refusal(waitText(oldest + cap.windowMs - ctx.now())));
  }
}

/** Counts one use of `key` now. */
export function countUse(ctx: Ctx, key: string): void {
  const store = ctx.store;
  const times = store.uses.get(key) ?? [];
  times.push(ctx.now());
  store.uses.set(key, times);
}
