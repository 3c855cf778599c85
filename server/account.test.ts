import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { call, demoMobile, login, okData, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await okData(call(app, 'POST', '/__test/reset'));
});

async function sendCode(mobile: string): Promise<string> {
  await okData(call(app, 'POST', '/wx/auth/regCaptcha', { body: { mobile } }));
  return (await okData(call(app, 'GET', '/__test/sms', { query: { mobile } }))).code;
}

function register(mobile: string, code: string) {
  return call(app, 'POST', '/wx/auth/register', { body: { mobile, code, spreadCode: '', inviteCode: '' } });
}

describe('SMS-code login', () => {
  it('registers a new number, hands out a token that works, and opens the same account next time', async () => {
    const code = await sendCode('13700000001');
    expect(code).toMatch(/^\d{6}$/);
    const first = await okData(register('13700000001', code));
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);
    expect(first.userInfo).toMatchObject({ mobile: '13700000001', nickname: '酩岚用户0001' });

    const index = await okData(call(app, 'GET', '/wx/user/index', { token: first.token }));
    expect(index.user.userId).toBe(first.userInfo.userId);
    expect(index.unUseCoupon).toBe(2);

    const again = await okData(register('13700000001', await sendCode('13700000001')));
    expect(again.userInfo.userId).toBe(first.userInfo.userId);
    expect(again.token).not.toBe(first.token);
  });

  it('takes a code once only', async () => {
    const code = await sendCode('13700000002');
    await okData(register('13700000002', code));
    expect((await register('13700000002', code)).json.errno).toBe(701);
  });

  it('drops a code after five wrong guesses, even for the right one afterwards', async () => {
    const code = await sendCode('13700000003');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await register('13700000003', wrong)).json.errno).toBe(701);
    expect((await register('13700000003', code)).json.errno).toBe(701);
  });

  it('lets a code expire after five minutes', async () => {
    const code = await sendCode('13700000004');
    await okData(call(app, 'POST', '/__test/clock', { body: { advanceMinutes: 6 } }));
    expect((await register('13700000004', code)).json.errno).toBe(701);
  });

  it.each([
    ['a short number', { mobile: '1380013800' }],
    ['letters', { mobile: '1380013800a' }],
    ['a number as a JSON number', { mobile: 13800138000 }],
    ['no number', {}],
  ])('refuses to send a code to %s', async (_, body) => {
    const r = await call(app, 'POST', '/wx/auth/regCaptcha', { body });
    expect(r.status).toBe(200);
    expect([401, 402]).toContain(r.json.errno);
  });

  it('answers malformed JSON with an error envelope', async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/wx/auth/register',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    expect(r.statusCode).toBe(200);
    expect(JSON.parse(r.body)).toEqual({ errno: 401, errmsg: '参数不对' });
  });
});

describe('one-click login', () => {
  it('logs the seeded number in for the demo carrier token and refuses an unknown token', async () => {
    const data = await okData(
      call(app, 'POST', '/wx/auth/oneClickLogin', {
        body: { accessToken: 'demo-one-click-token', spreadCode: '', inviteCode: '' },
      }),
    );
    expect(data.userInfo).toMatchObject({ userId: 1, mobile: demoMobile });
    const r = await call(app, 'POST', '/wx/auth/oneClickLogin', { body: { accessToken: 'forged' } });
    expect(r.json.errno).toBe(702);
  });
});

describe('the login check', () => {
  const guarded: ['GET' | 'POST', string][] = [
    ['GET', '/wx/user/index'],
    ['POST', '/wx/auth/profile'],
    ['GET', '/wx/auth/cancel'],
    ['POST', '/wx/feedback/submit'],
    ['GET', '/wx/storage/get-token'],
  ];

  it.each(guarded)('%s %s answers 501 without a token and with an unknown one', async (method, url) => {
    for (const token of [undefined, 'f'.repeat(48)]) {
      const r = await call(app, method, url, { token, body: method === 'POST' ? {} : undefined });
      expect(r.status).toBe(200);
      expect(r.json).toEqual({ errno: 501, errmsg: '请登录' });
    }
  });

  it('lets public endpoints through without a token', async () => {
    expect(await okData(call(app, 'GET', '/wx/home/bannerAllList', { query: { type: 1 } }))).toHaveLength(3);
  });
});

describe('profile', () => {
  it('changes only the fields sent, and nothing at all when one of them is wrong', async () => {
    const token = await login(app, demoMobile);
    await okData(
      call(app, 'POST', '/wx/auth/profile', { token, body: { nickname: '小岚的酒柜', intro: '新签名' } }),
    );
    let user = (await okData(call(app, 'GET', '/wx/user/index', { token }))).user;
    expect(user).toMatchObject({
      nickname: '小岚的酒柜',
      intro: '新签名',
      gender: 2,
      birthday: '1996-05-20',
    });

    for (const body of [
      { nickname: '又改了', gender: '男' },
      { nickname: '又改了', birthday: '1996-02-30' },
      { nickname: '又改了', avatar: 'javascript:alert(1)' },
      { nickname: '   ' },
    ]) {
      const r = await call(app, 'POST', '/wx/auth/profile', { token, body });
      expect([401, 402]).toContain(r.json.errno);
    }
    user = (await okData(call(app, 'GET', '/wx/user/index', { token }))).user;
    expect(user.nickname).toBe('小岚的酒柜');
  });
});

describe('feedback', () => {
  it('stores a complaint with its pictures for the user who sent it', async () => {
    const token = await login(app, demoMobile);
    await okData(
      call(app, 'POST', '/wx/feedback/submit', {
        token,
        body: { content: '商品包装破损', feedType: 1, hasPicture: 1, picUrls: ['/oss/minglan-demo/a.jpg'] },
      }),
    );
    const stored = await okData(call(app, 'GET', '/__test/feedback'));
    expect(stored).toEqual([
      expect.objectContaining({ userId: 1, content: '商品包装破损', picUrls: ['/oss/minglan-demo/a.jpg'] }),
    ]);
  });

  it('accepts an untouched form: a complaint without words or pictures', async () => {
    const token = await login(app, demoMobile);
    await okData(
      call(app, 'POST', '/wx/feedback/submit', {
        token,
        body: { content: ' ', feedType: 1, hasPicture: 0, picUrls: [] },
      }),
    );
    expect(await okData(call(app, 'GET', '/__test/feedback'))).toEqual([
      expect.objectContaining({ userId: 1, content: '', picUrls: [] }),
    ]);
  });

  it.each([
    ['a picture flag without pictures', { content: '好', feedType: 1, hasPicture: 1, picUrls: [] }],
    ['pictures that are not addresses', { content: '好', feedType: 1, hasPicture: 1, picUrls: [7] }],
  ])('refuses %s and stores nothing', async (_, body) => {
    const token = await login(app, demoMobile);
    expect((await call(app, 'POST', '/wx/feedback/submit', { token, body })).json.errno).not.toBe(0);
    expect(await okData(call(app, 'GET', '/__test/feedback'))).toEqual([]);
  });
});

describe('account disposal', () => {
  it('ends the session, keeps the reason, and lets the number start over as a new account', async () => {
    const token = await login(app, demoMobile);
    const remark = JSON.stringify({ reason: '不再使用', content: '' });
    await okData(call(app, 'GET', '/wx/auth/cancel', { token, query: { remark } }));

    expect((await call(app, 'GET', '/wx/user/index', { token })).json.errno).toBe(501);
    expect(await okData(call(app, 'GET', '/__test/disposals'))).toEqual([
      expect.objectContaining({ userId: 1, mobile: demoMobile, remark }),
    ]);
    const fresh = await login(app, demoMobile);
    const index = await okData(call(app, 'GET', '/wx/user/index', { token: fresh }));
    expect(index.user.userId).not.toBe(1);
    expect(index).toMatchObject({ balance: 0, unPayCount: 0 });
  });
});

describe('banners and app update', () => {
  it('lists the banners of one place in order', async () => {
    const list = await okData(call(app, 'GET', '/wx/home/bannerAllList', { query: { type: 4 } }));
    expect(list.map((b: { id: number }) => b.id)).toEqual([6, 7]);
    expect(list[0]).toMatchObject({ type: 4, appLink: '/TopicPage?id=2' });
  });

  it('gives the release of each platform and refuses an unknown one', async () => {
    expect(await okData(call(app, 'GET', '/wx/index/getAppUpdate', { query: { type: 1 } }))).toMatchObject({
      type: 1,
      versionNo: 'V1.0.0',
    });
    expect(
      (await call(app, 'GET', '/wx/index/getAppUpdate', { query: { type: 'android' } })).json.errno,
    ).toBe(401);
  });
});

describe('the release record', () => {
  it('can be changed by a test to ask for a forced update', async () => {
    await okData(
      call(app, 'POST', '/__test/app-update', { body: { type: 1, status: 1, versionNo: 'V1.2.0' } }),
    );
    expect(await okData(call(app, 'GET', '/wx/index/getAppUpdate', { query: { type: 1 } }))).toMatchObject({
      versionNo: 'V1.2.0',
      status: 1,
    });
  });
});

describe('CORS', () => {
  it('lets the app origin send the login header and the object store headers, and nothing else', async () => {
    const r = await app.inject({
      method: 'OPTIONS',
      url: '/oss/minglan-demo/x.png',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'x-minglan-token,authorization,x-oss-security-token,x-evil',
      },
    });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(r.headers['access-control-allow-methods']).toContain('PUT');
    expect(r.headers['access-control-allow-headers']).toBe(
      'x-minglan-token, authorization, x-oss-security-token',
    );
  });

  it('does not open the API to other origins', async () => {
    const r = await app.inject({
      url: '/wx/home/bannerAllList',
      headers: { origin: 'https://evil.example' },
    });
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('demo mode', () => {
  it('has none of the test helpers', async () => {
    const demo = await buildServer({ mode: 'demo' });
    try {
      for (const url of ['/__test/sms?mobile=13800138000', '/__test/feedback']) {
        expect((await demo.inject({ url })).statusCode).toBe(404);
      }
      expect((await demo.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    } finally {
      await demo.close();
    }
  });
});
