import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type Credentials,
  call,
  credentials as credentialsOf,
  demoMobile,
  login,
  okData,
  signedPut as put,
  testServer,
} from './testing';

const credentials = () => credentialsOf(app, token);
const signedPut = (c: Credentials, key: string, body: Buffer, overrides?: Record<string, string>) =>
  put(app, c, key, body, overrides);

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await okData(call(app, 'POST', '/__test/reset'));
  token = await login(app, demoMobile);
});

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

describe('storage credentials', () => {
  it('are a bare object of four texts, new each time, for a logged-in user only', async () => {
    const first = await credentials();
    expect(Object.keys(first).sort()).toEqual([
      'accessKeyId',
      'accessKeySecret',
      'expiration',
      'securityToken',
    ]);
    expect(Date.parse(first.expiration)).toBeGreaterThan(Date.now());
    expect((await credentials()).accessKeyId).not.toBe(first.accessKeyId);
    expect((await call(app, 'GET', '/wx/storage/get-token')).json.errno).toBe(501);
  });
});

describe('the object store', () => {
  it('stores a correctly signed upload and serves it back with its type', async () => {
    const put = await signedPut(await credentials(), '0123456789abcdef0123456789abcdef.png', png);
    expect(put.statusCode).toBe(200);
    const get = await app.inject({ url: '/oss/minglan-demo/0123456789abcdef0123456789abcdef.png' });
    expect(get.statusCode).toBe(200);
    expect(get.headers['content-type']).toBe('image/png');
    expect(get.rawPayload.equals(png)).toBe(true);
  });

  it.each([
    ['a signature over other headers', 403, 'SignatureDoesNotMatch', { tamper: 'sign' }],
    ['a security token of other credentials', 403, 'InvalidSecurityToken', { tamper: 'token' }],
    ['a date an hour off', 403, 'RequestTimeTooSkewed', { tamper: 'date' }],
    ['an unknown bucket', 404, 'NoSuchBucket', { tamper: 'bucket' }],
  ])('refuses %s', async (_, status, code, { tamper }) => {
    const c = await credentials();
    const other = await credentials();
    const key = 'ffffffffffffffffffffffffffffffff.jpg';
    let r: Awaited<ReturnType<typeof signedPut>>;
    if (tamper === 'sign') {
      const signed = await signedPut(c, 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.jpg', png);
      expect(signed.statusCode).toBe(200);
      const forged = createHmac('sha1', 'guess').update('x').digest('base64');
      r = await app.inject({
        method: 'PUT',
        url: `/oss/minglan-demo/${key}`,
        headers: {
          authorization: `OSS ${c.accessKeyId}:${forged}`,
          'content-type': 'image/png',
          'x-oss-date': new Date().toUTCString(),
          'x-oss-security-token': c.securityToken,
        },
        payload: png,
      });
    } else if (tamper === 'token') {
      r = await signedPut(c, key, png, { 'x-oss-security-token': other.securityToken });
    } else if (tamper === 'date') {
      r = await signedPut(c, key, png, { 'x-oss-date': new Date(Date.now() - 3_600_000).toUTCString() });
    } else {
      r = await app.inject({ method: 'PUT', url: `/oss/other-bucket/${key}`, payload: png });
    }
    expect(r.statusCode).toBe(status);
    expect(r.body).toContain(`<Code>${code}</Code>`);
    expect((await app.inject({ url: `/oss/minglan-demo/${key}` })).statusCode).toBe(404);
  });

  it('refuses to overwrite an existing object and keeps the first', async () => {
    const c = await credentials();
    const key = 'abababababababababababababababab.png';
    expect((await signedPut(c, key, png)).statusCode).toBe(200);
    const second = await signedPut(c, key, Buffer.from('other'));
    expect(second.statusCode).toBe(409);
    expect(second.body).toContain('FileAlreadyExists');
    expect((await app.inject({ url: `/oss/minglan-demo/${key}` })).rawPayload.equals(png)).toBe(true);
  });

  it('refuses credentials once they have expired', async () => {
    const c = await credentials();
    await okData(call(app, 'POST', '/__test/clock', { body: { advanceMinutes: 16 } }));
    const r = await signedPut(c, 'cdcdcdcdcdcdcdcdcdcdcdcdcdcdcdcd.png', png, {
      'x-oss-date': new Date(Date.now() + 16 * 60_000).toUTCString(),
    });
    expect(r.statusCode).toBe(403);
    expect(r.body).toContain('InvalidAccessKeyId');
  });
});
