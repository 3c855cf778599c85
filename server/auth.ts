/*
 * Keeps logins as random tokens in the store's sessions map and works out whose request is being
 * served. A preHandler hook reads the token header and sets request.userId on routes whose config
 * names an auth mode; under "required" it answers in place of the handler when there is no live
 * session. Handlers then fetch the user with me.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { ApiError, Errno, fail } from './http';
import type { Store, User } from './store';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "required": answer 501 without a live session; "optional": read the session when there is one. */
    auth?: 'required' | 'optional';
  }
  interface FastifyRequest {
    userId: number | null;
  }
}

export const tokenHeader = 'x-minglan-token';

export function openSession(store: Store, userId: number): string {
  const token = randomBytes(24).toString('hex');
  store.sessions.set(token, userId);
  return token;
}

export function endSessionsOf(store: Store, userId: number): void {
  // A user may hold several tokens, so the whole map is searched; deleting from a Map while
  // iterating over it is allowed.
  for (const [token, id] of store.sessions) {
    if (id === userId) store.sessions.delete(token);
  }
}

function sessionUser(ctx: Ctx, request: FastifyRequest): number | null {
  const header = request.headers[tokenHeader];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return null;
  const userId = ctx.store.sessions.get(token);
  // A token whose user is no longer stored counts as no login.
  return userId !== undefined && ctx.store.users.has(userId) ? userId : null;
}

/** The one place that decides whether a request is logged in. */
export function registerAuth(app: FastifyInstance, ctx: Ctx): void {
  app.decorateRequest('userId', null);
  app.addHook('preHandler', async (request, reply) => {
    const auth = request.routeOptions.config.auth;
    // Without an auth mode userId stays null even when a valid token is sent, so me would throw
    // there.
    if (!auth) return;
    request.userId = sessionUser(ctx, request);
    if (auth === 'required' && request.userId === null) {
      return reply.send(fail(Errno.needLogin, '请登录'));
    }
  });
}

/** The logged-in user of a route that requires a login. */
export function me(ctx: Ctx, request: FastifyRequest): User {
  const user = request.userId === null ? undefined : ctx.store.users.get(request.userId);
  if (!user) throw new ApiError(Errno.needLogin, '请登录');
  return user;
}
