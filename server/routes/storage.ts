import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { ApiError, Errno } from '../http';
import { isObjectKey } from '../media_address';
import type { Credential, Store } from '../store';

/** Temporary credentials last as long as the real storage service's shortest ones. */
const credentialLifeMs = 15 * 60_000;
/** Live credentials per user; a new one ends the oldest. The app takes one for each batch of uploads. */
const maxCredentialsPerUser = 5;
/** The storage service refuses a request whose date is further than this from its own clock. */
const maxClockSkewMs = 15 * 60_000;
const mib = 1024 * 1024;
/** The largest picture: a phone's full-size photo is a few MiB. */
const maxPictureBytes = 10 * mib;
/** The largest video: users publish at most a minute. */
const maxVideoBytes = 50 * mib;
/** What one user may keep in the store (it is held in memory). */
const maxBytesPerUser = 200 * mib;
/** Objects one user may keep, however small. */
const maxObjectsPerUser = 1000;
/** What the whole store may hold, so that uploads never exhaust the server's memory. */
const maxStoreBytes = 1024 * mib;

/** The types users publish, by the extension of their key, as the app names them; nothing else is stored. */
const mediaTypes: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
]);

/** The brands of an ISO media file ("ftyp" box) that mark a HEIF picture rather than a video. */
const heifBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);
/** The first atoms of a QuickTime movie written before the "ftyp" box existed. */
const quickTimeAtoms = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

function startsWith(body: Buffer, bytes: number[] | string, at = 0): boolean {
  const expected = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
  return body.length >= at + expected.length && body.subarray(at, at + expected.length).equals(expected);
}

/** Whether the bytes are of the type they were sent as, by the signature each format starts with. */
function bytesAreOfType(type: string, body: Buffer): boolean {
  const isoBox = body.length >= 12 ? body.toString('latin1', 4, 8) : '';
  const brand = body.length >= 12 ? body.toString('latin1', 8, 12) : '';
  switch (type) {
    case 'image/jpeg':
      return startsWith(body, [0xff, 0xd8, 0xff]);
    case 'image/png':
      return startsWith(body, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/gif':
      return startsWith(body, 'GIF87a') || startsWith(body, 'GIF89a');
    case 'image/webp':
      return startsWith(body, 'RIFF') && startsWith(body, 'WEBP', 8);
    case 'image/heic':
      return isoBox === 'ftyp' && heifBrands.has(brand);
    case 'video/mp4':
      return isoBox === 'ftyp' && !heifBrands.has(brand);
    case 'video/quicktime':
      return (isoBox === 'ftyp' && !heifBrands.has(brand)) || quickTimeAtoms.has(isoBox);
    case 'video/webm':
      return startsWith(body, [0x1a, 0x45, 0xdf, 0xa3]);
    default:
      return false;
  }
}

function maxBytesOf(type: string): number {
  return type.startsWith('video/') ? maxVideoBytes : maxPictureBytes;
}

/** The type an upload may be stored as: the one its key's extension names, sent as its content type. */
function typeOf(request: FastifyRequest, key: string): string | undefined {
  const type = mediaTypes.get(key.slice(key.lastIndexOf('.') + 1).toLowerCase());
  return type !== undefined && header(request, 'content-type').toLowerCase() === type ? type : undefined;
}

function storedBytes(store: Store, ownerId?: number): { bytes: number; count: number } {
  let bytes = 0;
  let count = 0;
  for (const object of store.objects.values()) {
    if (ownerId !== undefined && object.ownerId !== ownerId) continue;
    bytes += object.body.length;
    count++;
  }
  return { bytes, count };
}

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

/** Refuses an upload whose room is not there, by the size it announces or the size it has. */
function refuseWithoutRoom(
  ctx: Ctx,
  reply: FastifyReply,
  ownerId: number,
  type: string,
  size: number,
): FastifyReply | undefined {
  if (size > maxBytesOf(type)) {
    return ossError(reply, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  }
  const mine = storedBytes(ctx.store, ownerId);
  if (mine.count >= maxObjectsPerUser || mine.bytes + size > maxBytesPerUser) {
    return ossError(reply, 403, 'QuotaExceeded', 'The storage quota of this user is used up.');
  }
  if (storedBytes(ctx.store).bytes + size > maxStoreBytes) {
    return ossError(reply, 403, 'QuotaExceeded', 'The storage space is used up.');
  }
  return undefined;
}

/** What the checks of an upload's headers found, for its body to be checked against. */
interface CheckedPut {
  credential: Credential;
  key: string;
  type: string;
}

export function storageRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The one reply without the envelope: the storage client reads these four keys directly.
  app.get('/wx/storage/get-token', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    if (storedBytes(store, user.userId).bytes >= maxBytesPerUser) {
      throw new ApiError(Errno.limit, '上传空间已用完');
    }
    const now = ctx.now();
    const mine: Credential[] = [];
    for (const [id, held] of store.credentials) {
      if (held.expiresAt <= now) store.credentials.delete(id);
      else if (held.userId === user.userId) mine.push(held);
    }
    for (const old of mine.slice(0, Math.max(0, mine.length - maxCredentialsPerUser + 1))) {
      store.credentials.delete(old.accessKeyId);
    }
    const credential: Credential = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64'),
      securityToken: randomBytes(48).toString('base64'),
      expiresAt: now + credentialLifeMs,
      userId: user.userId,
    };
    store.credentials.set(credential.accessKeyId, credential);
    return {
      accessKeyId: credential.accessKeyId,
      accessKeySecret: credential.accessKeySecret,
      securityToken: credential.securityToken,
      expiration: new Date(credential.expiresAt).toISOString(),
    };
  });

  app.register(async (oss) => {
    // Bodies are read as bytes of any type here; the upload's own checks decide what is stored.
    oss.removeAllContentTypeParsers();
    oss.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxVideoBytes }, (_request, body, done) =>
      done(null, body),
    );

    const checked = new WeakMap<FastifyRequest, CheckedPut>();

    /** Everything an upload's headers can tell, checked before its body is read. */
    async function checkPut(
      request: FastifyRequest<{ Params: { bucket: string; '*': string } }>,
      reply: FastifyReply,
    ) {
      const { bucket } = request.params;
      const key = request.params['*'];
      if (bucket !== ctx.bucket)
        return ossError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
      if (!isObjectKey(key)) {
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
      const type = typeOf(request, key);
      if (!type) {
        return ossError(
          reply,
          400,
          'InvalidArgument',
          'Only the picture and video types users publish are stored.',
        );
      }
      const announced = Number(header(request, 'content-length') || '0');
      const refused = refuseWithoutRoom(ctx, reply, credential.userId, type, announced);
      if (refused) return refused;
      checked.set(request, { credential, key, type });
    }

    oss.put<{ Params: { bucket: string; '*': string } }>(
      '/oss/:bucket/*',
      { onRequest: checkPut },
      async (request, reply) => {
        const put = checked.get(request);
        if (!put) return ossError(reply, 400, 'InvalidRequest', 'The request was not checked.');
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const refused = refuseWithoutRoom(ctx, reply, put.credential.userId, put.type, body.length);
        if (refused) return refused;
        if (!bytesAreOfType(put.type, body)) {
          return ossError(reply, 400, 'InvalidArgument', 'The content is not of the type it was sent as.');
        }
        // Two uploads of one key can be read at the same time; the first one stored wins.
        if (ctx.store.objects.has(put.key)) {
          return ossError(reply, 409, 'FileAlreadyExists', 'The object you specified already exists.');
        }
        ctx.store.objects.set(put.key, {
          body,
          contentType: put.type,
          ownerId: put.credential.userId,
          addTime: ctx.now(),
        });
        return reply
          .code(200)
          .header('etag', `"${createHash('md5').update(body).digest('hex')}"`)
          .send('');
      },
    );

    oss.get<{ Params: { bucket: string; '*': string } }>('/oss/:bucket/*', async (request, reply) => {
      const stored =
        request.params.bucket === ctx.bucket ? ctx.store.objects.get(request.params['*']) : undefined;
      if (!stored) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      // Served from the app's own origin: never sniffed as another type, never run as a page.
      return reply
        .type(stored.contentType)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .header('cache-control', 'public, max-age=86400')
        .send(stored.body);
    });
  });
}
