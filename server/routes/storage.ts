import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';

/** Temporary credentials last as long as the real storage service's shortest ones. */
const credentialLifeMs = 15 * 60_000;
/** The storage service refuses a request whose date is further than this from its own clock. */
const maxClockSkewMs = 15 * 60_000;
const maxObjectBytes = 50 * 1024 * 1024;

function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value.join(',') : value) ?? '';
}

/** The storage service's header signature, version 1, over one request. */
export function ossStringToSign(request: FastifyRequest, resource: string): string {
  const ossHeaders = Object.keys(request.headers)
    .filter((name) => name.toLowerCase().startsWith('x-oss-'))
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${header(request, name).trim()}\n`)
    .join('');
  const date = header(request, 'x-oss-date') || header(request, 'date');
  return `${request.method}\n${header(request, 'content-md5')}\n${header(request, 'content-type')}\n${date}\n${ossHeaders}${resource}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const objectKeyPattern = /^[\w.-][\w./-]{0,1022}$/;

export function storageRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The one reply without the envelope: the storage client reads these four keys directly.
  app.get('/wx/storage/get-token', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const expiresAt = ctx.now() + credentialLifeMs;
    const credential = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64'),
      securityToken: randomBytes(48).toString('base64'),
      expiresAt,
      userId: user.userId,
    };
    ctx.store.credentials.set(credential.accessKeyId, credential);
    return {
      accessKeyId: credential.accessKeyId,
      accessKeySecret: credential.accessKeySecret,
      securityToken: credential.securityToken,
      expiration: new Date(expiresAt).toISOString(),
    };
  });

  app.register(async (oss) => {
    // Objects are stored as sent, whatever their type.
    oss.removeAllContentTypeParsers();
    oss.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxObjectBytes }, (_request, body, done) =>
      done(null, body),
    );

    oss.put<{ Params: { bucket: string; '*': string } }>('/oss/:bucket/*', async (request, reply) => {
      const { bucket } = request.params;
      const key = request.params['*'];
      if (bucket !== ctx.bucket)
        return ossError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
      if (!objectKeyPattern.test(key) || key.split('/').includes('..')) {
        return ossError(reply, 400, 'InvalidObjectName', 'The object name is not valid.');
      }
      const match = /^OSS ([^:\s]+):(\S+)$/.exec(header(request, 'authorization'));
      const credential = match ? ctx.store.credentials.get(match[1] ?? '') : undefined;
      if (!match || !credential || credential.expiresAt <= ctx.now()) {
        return ossError(reply, 403, 'InvalidAccessKeyId', 'The access key id does not exist or has expired.');
      }
      if (!sameText(header(request, 'x-oss-security-token'), credential.securityToken)) {
        return ossError(reply, 403, 'InvalidSecurityToken', 'The security token is not valid.');
      }
      const date = Date.parse(header(request, 'x-oss-date') || header(request, 'date'));
      if (Number.isNaN(date) || Math.abs(date - ctx.now()) > maxClockSkewMs) {
        return ossError(reply, 403, 'RequestTimeTooSkewed', 'The request date is missing or too far off.');
      }
      const expected = createHmac('sha1', credential.accessKeySecret)
        .update(ossStringToSign(request, `/${bucket}/${key}`), 'utf8')
        .digest('base64');
      if (!sameText(match[2] ?? '', expected)) {
        return ossError(reply, 403, 'SignatureDoesNotMatch', 'The request signature does not match.');
      }
      if (ctx.store.objects.has(key)) {
        return ossError(reply, 409, 'FileAlreadyExists', 'The object you specified already exists.');
      }
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      ctx.store.objects.set(key, {
        body,
        contentType: header(request, 'content-type') || 'application/octet-stream',
        ownerId: credential.userId,
        addTime: ctx.now(),
      });
      return reply
        .code(200)
        .header('etag', `"${createHash('md5').update(body).digest('hex')}"`)
        .send('');
    });

    oss.get<{ Params: { bucket: string; '*': string } }>('/oss/:bucket/*', async (request, reply) => {
      const stored =
        request.params.bucket === ctx.bucket ? ctx.store.objects.get(request.params['*']) : undefined;
      if (!stored) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply
        .type(stored.contentType)
        .header('cache-control', 'public, max-age=86400')
        .send(stored.body);
    });
  });
}
