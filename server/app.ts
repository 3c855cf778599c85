import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerAuth, tokenHeader } from './auth';
import { compressJsonReplies } from './compress';
import { createContext, type Mode, type SeedSize } from './context';
import { ApiError, Errno, fail } from './http';
import { idempotencyHeader } from './idempotency';
import { defaultAvatarPng, drawArt, placeholderPng, withMediaBase } from './media';
import { originsOf } from './media_address';
import { appPageHeaders } from './page_headers';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { boxRoutes } from './routes/boxes';
import { commentRoutes } from './routes/comments';
import { contentRoutes } from './routes/content';
import { couponRoutes } from './routes/coupons';
import { goodsRoutes } from './routes/goods';
import { messageRoutes } from './routes/messages';
import { orderRoutes } from './routes/orders';
import { payRoutes } from './routes/pay';
import { storageRoutes } from './routes/storage';
import { testRoutes } from './routes/test_helpers';
import { closeExpiredOrders } from './rules';
import { registerWriteCaps } from './write_caps';

declare module 'fastify' {
  interface FastifyRequest {
    /** Where the client reaches this server's own files: the public address, or the one the request came to. */
    mediaBase: string;
  }
}

export interface ServerOptions {
  mode: Mode;
  /**
   * The address clients reach this server at (for example behind a proxy), which media addresses in replies
   * are built on; without it they are built on the address each request came to.
   */
  publicUrl?: string;
  /** The built app, served at "/" with index.html for every unknown page address. */
  staticDir?: string;
  logger?: boolean;
  /** Test mode only: 'large' adds 1,000 short videos, goods of one category and orders of the demo user. */
  seed?: SeedSize;
}

const staticRoot = join(import.meta.dirname, 'static');

/** Paths that belong to the API or to this server's own files, never to the app's pages. */
const serverPaths = /^\/(wx|ali|oss|demo|__test|static)(\/|$)/;

const allowedHeaders = [
  tokenHeader,
  'content-type',
  'authorization',
  'content-md5',
  'date',
  'cache-control',
  'if-none-match',
  idempotencyHeader,
];

/** The app's own origins: a page on this machine (the dev server, the test browser) or the phone's web view. */
function isAppOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    return loopback && ['http:', 'https:', 'capacitor:'].includes(url.protocol);
  } catch {
    return false;
  }
}

/** A host as a Host header may name it: a name or IPv4 address, or a bracketed IPv6 address, with a port. */
const hostHeader = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** The origin a request came to; "" (addresses stay paths) when its Host header is not a plain host. */
function requestOrigin(request: FastifyRequest): string {
  return hostHeader.test(request.host) ? `${request.protocol}://${request.host}` : '';
}

/** The public address without a trailing "/"; refused unless it is an http or https address. */
export function publicBase(publicUrl: string): string {
  const url = new URL(publicUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`not a web address: ${publicUrl}`);
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** The request headers a preflight may ask for: ours and the object store's "x-oss-*" ones. */
function permittedHeaders(request: FastifyRequest): string[] {
  const asked = String(request.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return asked.filter((h) => allowedHeaders.includes(h) || /^x-oss-[a-z0-9-]+$/.test(h));
}

/**
 * The build names its scripts, styles and pictures by their content, so they never change under
 * their names and are kept for a year; everything else (index.html) is asked again each time.
 */
export function appCacheControl(path: string): string {
  return /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The server's own pictures and demo videos never change while it runs; a day saves a returning
 * user a revalidation round trip for each of them.
 */
const staticMediaCache = 'public, max-age=86400';

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx = createContext(options.mode, (line) => console.log(line), options.seed);
  ctx.ownOrigins = () => originsOf(app.addresses());
  const fixedBase = options.publicUrl ? publicBase(options.publicUrl) : undefined;

  await app.register(cors, {
    delegator: async (request: FastifyRequest) => ({
      origin: isAppOrigin(request.headers.origin),
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: permittedHeaders(request),
      exposedHeaders: ['ETag'],
      maxAge: 600,
    }),
  });

  // An empty JSON body counts as no parameters; anything else must be well-formed JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(Errno.badArgument, '参数不对'), undefined);
    }
  });

  app.setErrorHandler((error, request, reply) => {
    if (request.url.startsWith('/oss/')) {
      // A body beyond the largest object the store takes, sent without a length to refuse it by.
      const code =
        (error as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'EntityTooLarge'
          : 'InvalidRequest';
      return reply.code(400).type('application/xml').send(`<Error><Code>${code}</Code></Error>`);
    }
    if (error instanceof ApiError) return reply.code(200).send(fail(error.errno, error.message));
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(200).send(fail(Errno.badArgument, '参数不对'));
    request.log.error({ err: error }, 'request failed');
    return reply.code(200).send(fail(Errno.serverError, '系统内部错误'));
  });

  // Replies name this server's pictures and videos by full address: the app may be loaded from another origin
  // (a phone's web view, a separate web server), where a bare path would point at that origin instead.
  app.decorateRequest('mediaBase', '');
  app.addHook('onRequest', async (request) => {
    // The test helpers report records as they are stored.
    request.mediaBase = request.url.startsWith('/__test/') ? '' : (fixedBase ?? requestOrigin(request));
  });
  app.addHook('preSerialization', async (request, _reply, payload) =>
    withMediaBase(payload, request.mediaBase),
  );

  registerAuth(app, ctx);
  registerWriteCaps(app, ctx);
  // Unpaid orders close when their payment window ends, before anyone can read or pay them.
  app.addHook('onRequest', async () => closeExpiredOrders(ctx));

  compressJsonReplies(app);

  const placeholder = placeholderPng();
  const defaultAvatar = defaultAvatarPng();
  app.get('/static/placeholder.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', staticMediaCache).send(placeholder),
  );
  app.get('/static/default_avatar.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', staticMediaCache).send(defaultAvatar),
  );
  app.get<{ Params: { kind: string; hue: string; label: string } }>(
    '/static/art/:kind/:hue/:label',
    async (request, reply) => {
      const { kind, hue, label } = request.params;
      const svg =
        /^\d{1,3}$/.test(hue) && label.endsWith('.svg')
          ? drawArt(kind, Number(hue), label.slice(0, -4))
          : undefined;
      if (!svg) return reply.code(404).send(fail(Errno.notFound, '图片不存在'));
      return reply.type('image/svg+xml').header('cache-control', staticMediaCache).send(svg);
    },
  );
  // The agreement pages of the platform's web site, which the app opens by default on this origin.
  for (const page of ['qvd.html', 'qvdPrivacyApp.html']) {
    const html = readFileSync(join(staticRoot, 'pages', page));
    app.get(`/${page}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  if (existsSync(staticRoot)) {
    await app.register(fastifyStatic, {
      root: staticRoot,
      prefix: '/static/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: (res) => res.setHeader('cache-control', staticMediaCache),
    });
  }

  accountRoutes(app, ctx);
  storageRoutes(app, ctx);
  goodsRoutes(app, ctx);
  orderRoutes(app, ctx);
  addressRoutes(app, ctx);
  couponRoutes(app, ctx);
  payRoutes(app, ctx);
  boxRoutes(app, ctx);
  contentRoutes(app, ctx);
  commentRoutes(app, ctx);
  messageRoutes(app, ctx);
  if (options.mode === 'test') testRoutes(app, ctx);

  const appDir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (appDir) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      // the build writes brotli and gzip copies beside its text files
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', appCacheControl(path));
        if (/[\\/]index\.html(\.br|\.gz)?$/.test(path)) {
          for (const [name, value] of Object.entries(appPageHeaders(appDir))) res.setHeader(name, value);
        }
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (
      appDir &&
      request.method === 'GET' &&
      !serverPaths.test(path) &&
      existsSync(join(appDir, 'index.html'))
    ) {
      return reply.type('text/html').headers(appPageHeaders(appDir)).sendFile('index.html', appDir);
    }
    return reply.code(404).send(fail(Errno.notFound, '接口不存在'));
  });

  return app;
}
