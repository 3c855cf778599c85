/*
 * Exercises the upload store of an in-process server: it fetches temporary credentials, signs PUT
 * requests with them and reads the objects back under /oss/minglan-demo/. A refusal is checked by
 * its status and by the code in its body, and several cases follow it with a GET that must answer
 * 404, so a refused upload that was stored anyway would fail the test. The cases reuse the same
 * object names and one of them fills the user's quota, so each test relies on `demoServer`
 * providing a store without the objects of the test before.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  type Credentials,
  call,
  credentials as credentialsOf,
  demoMobile,
  demoServer,
  login,
  media,
  okData,
  signedPut as put,
} from './testing';

/**
 * Both helpers read `api` when they are called, not when they are defined, so they can stand above
 * its declaration and follow whatever server it holds at that moment.
 */
const credentials = () => credentialsOf(api.app, api.token);
const signedPut = (c: Credentials, key: string, body: Buffer, overrides?: Record<string, string>) =>
  put(api.app, c, key, body, overrides);

const api = demoServer(demoMobile);

const png = media.png;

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
    // Without a user token the call answers errno 501 and gives no credentials.
    expect((await call(api.app, 'GET', '/wx/storage/get-token')).json.errno).toBe(501);
  });
});

describe('the object store', () => {
  it('stores a correctly signed upload and serves it back with its type', async () => {
    // This local `put` hides the imported one only inside the test; `signedPut` still calls the
    // import.
    const put = await signedPut(await credentials(), '0123456789abcdef0123456789abcdef.png', png);
    expect(put.statusCode).toBe(200);
    const get = await api.app.inject({ url: '/oss/minglan-demo/0123456789abcdef0123456789abcdef.png' });
    expect(get.statusCode).toBe(200);
    expect(get.headers['content-type']).toBe('image/png');
    // Compared as raw bytes, since decoding a PNG as text would change its binary data.
    expect(get.rawPayload.equals(png)).toBe(true);
  });

  // `tamper` selects the branch that spoils one part of the request; the status and code before it
  // are what that branch must produce.
  it.each([
    ['a signature over other headers', 403, 'SignatureDoesNotMatch', { tamper: 'sign' }],
    ['a security token of other credentials', 403, 'InvalidSecurityToken', { tamper: 'token' }],
    ['a date an hour off', 403, 'RequestTimeTooSkewed', { tamper: 'date' }],
    ['an unknown bucket', 404, 'NoSuchBucket', { tamper: 'bucket' }],
  ])('refuses %s', async (_, status, code, { tamper }) => {
    const c = await credentials();
    const other = await credentials();
    const key = 'ffffffffffffffffffffffffffffffff.png';
    let r: Awaited<ReturnType<typeof signedPut>>;
    if (tamper === 'sign') {
      // The same credentials first store another object, which proves that they work, so the
      // refusal below can only come from the forged signature.
      const signed = await signedPut(c, 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.png', png);
      expect(signed.statusCode).toBe(200);
      // A well-formed base64 HMAC made with the wrong secret: the shape is right and only the
      // value is wrong.
      const forged = createHmac('sha1', 'guess').update('x').digest('base64');
      r = await api.app.inject({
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
      // This request carries no signature at all, so the expected 404 also fixes the order of
      // checks: the bucket is looked up before the credentials.
      r = await api.app.inject({ method: 'PUT', url: `/oss/other-bucket/${key}`, payload: png });
    }
    expect(r.statusCode).toBe(status);
    expect(r.body).toContain(`<Code>${code}</Code>`);
    expect((await api.app.inject({ url: `/oss/minglan-demo/${key}` })).statusCode).toBe(404);
  });

  it('refuses to overwrite an existing object and keeps the first', async () => {
    const c = await credentials();
    const key = 'abababababababababababababababab.png';
    expect((await signedPut(c, key, png)).statusCode).toBe(200);
    // The body is not a PNG, yet 409 is expected rather than 400, so the check for an existing
    // object has to come before the check of the content.
    const second = await signedPut(c, key, Buffer.from('other'));
    expect(second.statusCode).toBe(409);
    expect(second.body).toContain('FileAlreadyExists');
    expect((await api.app.inject({ url: `/oss/minglan-demo/${key}` })).rawPayload.equals(png)).toBe(true);
  });

  it('refuses credentials once they have expired', async () => {
    const c = await credentials();
    await okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes: 16 } }));
    // The request date moves on by the same 16 minutes as the server's clock. Left at the present
    // it would look 16 minutes old, and the refusal might then be about the date instead of the
    // expired credentials.
    const r = await signedPut(c, 'cdcdcdcdcdcdcdcdcdcdcdcdcdcdcdcd.png', png, {
      'x-oss-date': new Date(Date.now() + 16 * 60_000).toUTCString(),
    });
    expect(r.statusCode).toBe(403);
    expect(r.body).toContain('InvalidAccessKeyId');
  });
});

describe('what the object store takes', () => {
  const key = (ext: string) => `9a9a9a9a9a9a9a9a9a9a9a9a9a9a9a9a.${ext}`;
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.token)"><script>alert(1)</script></svg>',
  );

  // Extension, declared type and content must agree, and the cases break one or more of these. The
  // SVG sent as itself is consistent but is refused all the same, because agreement does not help
  // a type that is not accepted.
  it.each([
    ['an HTML page', 'html', 'text/html', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['an SVG sent as a JPEG', 'jpg', 'image/jpeg', svg],
    ['an SVG as itself', 'svg', 'image/svg+xml', svg],
    ['a PNG with the HTML type', 'png', 'text/html', media.png],
    ['a PNG under a JPEG name', 'jpg', 'image/png', media.png],
    ['HTML behind a PNG name and type', 'png', 'image/png', Buffer.from('<html><script>alert(1)</script>')],
    ['a text behind a video name', 'mp4', 'video/mp4', Buffer.from('just some words, no movie')],
  ])('refuses %s and stores nothing', async (_, ext, type, body) => {
    const r = await signedPut(await credentials(), key(ext), body, { 'content-type': type });
    expect(r.statusCode).toBe(400);
    expect(r.body).toContain('<Code>InvalidArgument</Code>');
    expect((await api.app.inject({ url: `/oss/minglan-demo/${key(ext)}` })).statusCode).toBe(404);
  });

  it('serves every object with its type, never sniffed and never run', async () => {
    const c = await credentials();
    // Four names share one key stem and differ by extension, so each is an object of its own; m4v
    // is declared and served as video/mp4.
    for (const [ext, body, type] of [
      ['png', media.png, 'image/png'],
      ['jpg', media.jpg, 'image/jpeg'],
      ['mp4', media.mp4, 'video/mp4'],
      ['m4v', media.mp4, 'video/mp4'],
    ] as const) {
      expect((await signedPut(c, key(ext), body, { 'content-type': type })).statusCode).toBe(200);
      const get = await api.app.inject({ url: `/oss/minglan-demo/${key(ext)}` });
      expect(get.headers).toMatchObject({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      });
    }
  });

  it('refuses a picture above its size before storing it', async () => {
    // Real JPEG bytes followed by 10 MiB of zeros: the start still passes as a picture and the
    // total is just over 10 MiB, so only the size can be the reason.
    const big = Buffer.concat([media.jpg, Buffer.alloc(10 * 1024 * 1024)]);
    const r = await signedPut(await credentials(), key('jpg'), big);
    expect(r.statusCode).toBe(400);
    expect(r.body).toContain('EntityTooLarge');
    expect((await api.app.inject({ url: `/oss/minglan-demo/${key('jpg')}` })).statusCode).toBe(404);
  });

  it("holds at most a user's quota, and then hands out no more credentials", async () => {
    // Padded to exactly 50 MiB, so the four uploads below add up to 200 MiB and even a small PNG
    // is then too much.
    const video = Buffer.concat([media.mp4, Buffer.alloc(50 * 1024 * 1024 - media.mp4.length)]);
    const c = await credentials();
    for (let i = 0; i < 4; i++) {
      expect((await signedPut(c, `full/${i}.mp4`, video)).statusCode).toBe(200);
    }
    const over = await signedPut(c, 'full/4.png', media.png);
    expect(over.statusCode).toBe(403);
    expect(over.body).toContain('QuotaExceeded');
    expect((await call(api.app, 'GET', '/wx/storage/get-token', { token: api.token })).json).toEqual({
      errno: 741,
      errmsg: '上传空间已用完',
    });
    // Another user's room is their own.
    const other = await login(api.app, '13700000031');
    expect(
      (await put(api.app, await credentialsOf(api.app, other), 'other/0.png', media.png)).statusCode,
    ).toBe(200);
  });

  it('keeps a few live credentials per user and ends the oldest', async () => {
    const taken = [];
    // Six sets are taken. The first must be dead and the second alive, which pins the limit at
    // five live sets per user.
    for (let i = 0; i < 6; i++) taken.push(await credentials());
    const oldest = await signedPut(taken[0] as Credentials, key('png'), media.png);
    expect(oldest.statusCode).toBe(403);
    expect(oldest.body).toContain('InvalidAccessKeyId');
    expect((await signedPut(taken[1] as Credentials, key('png'), media.png)).statusCode).toBe(200);
  });
});
