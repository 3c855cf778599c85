import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { idempotencyHeader } from './idempotency';
import { type Cap, clientOf, countUse, refuseOverCap } from './limits';

/**
 * How often one user, and one client (a request's address) whoever is logged in on it, may write what
 * others read. A person writes far less; a script that posts in a loop is stopped after a few.
 */
interface WriteCaps {
  kind: string;
  perUser: Cap;
  perClient: Cap;
  refusal: (wait: string) => string;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

const comments: WriteCaps = {
  kind: 'comment',
  perUser: { max: 20, windowMs: minuteMs },
  perClient: { max: 60, windowMs: minuteMs },
  refusal: (wait) => `评论过于频繁，请 ${wait}后再试`,
};

const capsByRoute: Readonly<Record<string, WriteCaps>> = {
  '/wx/content/comment/add': comments,
  '/wx/content/comment/reply/add': {
    ...comments,
    kind: 'reply',
    refusal: (wait) => `回复过于频繁，请 ${wait}后再试`,
  },
  '/wx/content/add': {
    kind: 'post',
    perUser: { max: 20, windowMs: hourMs },
    perClient: { max: 60, windowMs: hourMs },
    refusal: (wait) => `发布过于频繁，请 ${wait}后再试`,
  },
};

/** A repeat of a write the server has already done and answers again from its record (idempotency.ts). */
function isRepeat(ctx: Ctx, request: FastifyRequest, userId: number): boolean {
  const key = request.headers[idempotencyHeader];
  return typeof key === 'string' && (ctx.store.idempotentReplies.get(userId)?.has(key) ?? false);
}

/**
 * Refuses a write over its caps with errno 741, before the route runs; every other attempt counts, at
 * once, so that requests sent side by side cannot all slip under a cap.
 */
export function registerWriteCaps(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('preHandler', async (request) => {
    const caps = request.method === 'POST' ? capsByRoute[request.routeOptions.url ?? ''] : undefined;
    // The login check has answered a request without a user already.
    if (!caps || request.userId === null || isRepeat(ctx, request, request.userId)) return;
    const userKey = `${caps.kind}:user:${request.userId}`;
    const client = clientOf(ctx, request);
    const clientKey = client === undefined ? undefined : `${caps.kind}:client:${client}`;
    refuseOverCap(ctx, userKey, caps.perUser, caps.refusal);
    if (clientKey !== undefined) refuseOverCap(ctx, clientKey, caps.perClient, caps.refusal);
    countUse(ctx, userKey);
    if (clientKey !== undefined) countUse(ctx, clientKey);
  });
}
