/*
 * Drives the account side of the API over injected HTTP requests and checks both the replies and
 * what the server has kept. A typical path asks for an SMS code, reads it back from a `/__test`
 * route, trades it for a token and sends that token with later calls. Refusals are read from
 * `errno` in the JSON envelope, since the HTTP status stays 200 where these tests check it on
 * `/wx` routes. Time limits are crossed by moving the server's clock through `/__test/clock`, so
 * no test waits. The tests share one server but expect seeded data at their start.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { call, demoMobile, demoServer, login, okData, otherMobile, uploaded } from './testing';

/**
 * Shared by the whole file. Several tests rename user 1 or store complaints, yet later ones expect
 * the seeded nickname and an empty feedback list, so the data has to be back in its seeded state
 * before each test.
 */
const api = demoServer();

/**
 * Asks for a code the way the login page does, then fetches it from the test-only route. A second
 * call for the same number needs the clock moved on by a minute first, or the request is held
 * back.
 */
async function sendCode(mobile: string): Promise<string> {
  await okData(call(api.app, 'POST', '/wx/auth/regCaptcha', { body: { mobile } }));
  return (await okData(call(api.app, 'GET', '/__test/sms', { query: { mobile } }))).code;
}

/**
 * Gives back the whole reply, not its data, so a test can either unwrap it with `okData` or read
 * the `errno` of a refusal.
 */
function register(mobile: string, code: string) {
  return call(api.app, 'POST', '/wx/auth/register', {
    body: { mobile, code, spreadCode: '', inviteCode: '' },
  });
}

describe('SMS-code login', () => {
  // Covers both uses of one endpoint: the first login with a number creates the account, a later
  // one finds it again. The expected nickname ends in 0001, the last four digits of the number.
  it('registers a new number, hands out a token that works, and opens the same account next time', async () => {
    const code = await sendCode('13700000001');
    expect(code).toMatch(/^\d{6}$/);
    const first = await okData(register('13700000001', code));
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);
    expect(first.userInfo).toMatchObject({ mobile: '13700000001', nickname: '酩岚用户0001' });

    const index = await okData(call(api.app, 'GET', '/wx/user/index', { token: first.token }));
    expect(index.user.userId).toBe(first.userInfo.userId);
    // A new account is expected to start with two unused coupons.
    expect(index.unUseCoupon).toBe(2);

    // The next code comes once the login page's minute of count-down has passed.
    await okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes: 1 } }));
    // The inner `await` finishes before `register` is called, so the login uses the second code.
    // The account must be the same while the token is a new one.
    const again = await okData(register('13700000001', await sendCode('13700000001')));
    expect(again.userInfo.userId).toBe(first.userInfo.userId);
    expect(again.token).not.toBe(first.token);
  });

  it('takes a code once only', async () => {
    const code = await sendCode('13700000002');
    await okData(register('13700000002', code));
    // 701 is the answer for a used code here, and equally for a wrong or an expired one in the
    // tests below.
    expect((await register('13700000002', code)).json.errno).toBe(701);
  });

  it('drops a code after five wrong guesses, even for the right one afterwards', async () => {
    const code = await sendCode('13700000003');
    // The code is not known beforehand, so the wrong guess is picked after seeing it. A fixed
    // 000000 would log in on the rare run where that is the code sent.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await register('13700000003', wrong)).json.errno).toBe(701);
    // The guess is right this time and the code is not yet old, so a 701 can only mean that the
    // five failures used it up.
    expect((await register('13700000003', code)).json.errno).toBe(701);
  });

  it('lets a code expire after five minutes', async () => {
    const code = await sendCode('13700000004');
    // Six minutes, to be clearly past the limit of five and not on its edge.
    await okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes: 6 } }));
    expect((await register('13700000004', code)).json.errno).toBe(701);
  });

  // Each case breaks one thing: ten digits where eleven are due, eleven characters with a letter
  // at the end, the right digits as the wrong JSON type, and a missing field.
  it.each([
    ['a short number', { mobile: '1380013800' }],
    ['letters', { mobile: '1380013800a' }],
    ['a number as a JSON number', { mobile: 13800138000 }],
    ['no number', {}],
  ])('refuses to send a code to %s', async (_, body) => {
    const r = await call(api.app, 'POST', '/wx/auth/regCaptcha', { body });
    expect(r.status).toBe(200);
    // Either errno will do: what matters is the refusal, not whether it is put down to a bad
    // parameter or a bad value.
    expect([401, 402]).toContain(r.json.errno);
  });

  it('answers malformed JSON with an error envelope', async () => {
    // Injected directly because the payload has to arrive as broken text; `call` is given a body
    // object.
    const r = await api.app.inject({
      method: 'POST',
      url: '/wx/auth/register',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    expect(r.statusCode).toBe(200);
    expect(JSON.parse(r.body)).toEqual({ errno: 401, errmsg: '参数不对' });
  });
});

describe('the limits of SMS codes', () => {
  // Moves the server's clock forward in whole minutes; it does not sleep.
  const advance = (advanceMinutes: number) =>
    okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes } }));
  const ask = (mobile: string) => call(api.app, 'POST', '/wx/auth/regCaptcha', { body: { mobile } });
  // Reads the last code without asking for a new one, unlike `sendCode`, so a test can tell
  // whether a refused request has replaced it.
  const lastCode = async (mobile: string) =>
    (await okData(call(api.app, 'GET', '/__test/sms', { query: { mobile } }))).code;

  it('sends one code for 31 requests to one number in a minute, and another once the minute is over', async () => {
    const mobile = '13700000021';
    const replies = [];
    // Sent one after another, so `replies[0]` is surely the first request and `replies[30]` the
    // last. One is accepted and the other 30 are refused.
    for (let i = 0; i < 31; i++) replies.push((await ask(mobile)).json);
    expect(replies.filter((r) => r.errno === 0)).toHaveLength(1);
    expect(replies[0]).toMatchObject({ errno: 0 });
    // The seconds left depend on how long the loop took, so the message is matched by pattern and
    // not by its exact number.
    expect(replies[30]).toMatchObject({
      errno: 741,
      errmsg: expect.stringMatching(/^验证码已发送，请 \d+ 秒后再试$/),
    });
    const code = await lastCode(mobile);
    // The code sent first is still the one that logs in.
    await okData(register(mobile, code));

    await advance(1);
    await okData(ask(mobile));
    expect(await lastCode(mobile)).not.toBe(code);
    // Other numbers were never held up.
    await okData(ask('13700000022'));
  });

  it('sends at most five codes to a number in an hour', async () => {
    const mobile = '13700000023';
    // The minute's advance after each code keeps the one-minute hold out of the way. The sixth
    // request therefore meets the hourly count, which the message about too many codes confirms.
    for (let i = 0; i < 5; i++) {
      await okData(ask(mobile));
      await advance(1);
    }
    expect((await ask(mobile)).json).toMatchObject({
      errno: 741,
      errmsg: expect.stringContaining('次数过多'),
    });
    // The codes went out at minutes 0 to 4 and the clock now stands at 65, so all five are more
    // than an hour old.
    await advance(60);
    await okData(ask(mobile));
  });

  it('sends at most ten codes an hour to one client, whatever the numbers; other clients are not held up', async () => {
    // Every request names the same client, which is what this limit counts by.
    const fromOne = (mobile: string) =>
      call(api.app, 'POST', '/wx/auth/regCaptcha', { body: { mobile }, client: '203.0.113.7' });
    const replies = [];
    // `padStart` keeps the numbers at eleven digits, ending in 100 to 111. All twelve differ, so
    // neither limit on a single number can cause a refusal.
    for (let i = 0; i < 12; i++) replies.push((await fromOne(`137000001${String(i).padStart(2, '0')}`)).json);
    expect(replies.filter((r) => r.errno === 0)).toHaveLength(10);
    // The full 60 minutes are still to run because the clock has not been moved since the first
    // code.
    expect(replies.slice(10)).toEqual([
      { errno: 741, errmsg: '验证码发送次数过多，请 60 分钟后再试' },
      { errno: 741, errmsg: '验证码发送次数过多，请 60 分钟后再试' },
    ]);
    // The eleventh number was sent nothing, and gets its code from another client.
    expect((await call(api.app, 'GET', '/__test/sms', { query: { mobile: '13700000110' } })).json.errno).toBe(
      402,
    );
    // The refused request must not count against the number itself: another client gets a code for
    // it at once, with no minute to wait.
    await okData(
      call(api.app, 'POST', '/wx/auth/regCaptcha', {
        body: { mobile: '13700000110' },
        client: '198.51.100.2',
      }),
    );
    await advance(60);
    await okData(fromOne('13700000111'));
  });

  it("lets a stranger's wrong guesses use up only the code guessed at: the owner logs in with a new one", async () => {
    const mobile = '13700000024';
    const stranger = '203.0.113.9';
    const owner = '198.51.100.4';
    // Like `register`, but with the client named, because wrong guesses are counted for each
    // client as well as for the code.
    const guess = (code: string, client: string) =>
      call(api.app, 'POST', '/wx/auth/register', {
        body: { mobile, code, spreadCode: '', inviteCode: '' },
        client,
      });
    await okData(call(api.app, 'POST', '/wx/auth/regCaptcha', { body: { mobile }, client: owner }));
    const first = await lastCode(mobile);
    const wrong = first === '000000' ? '111111' : '000000';
    const errnos = [];
    for (let i = 0; i < 10; i++) errnos.push((await guess(wrong, stranger)).json.errno);
    // five guesses use up the code; the next five find none
    expect(errnos).toEqual([...Array(10)].map(() => 701));
    // The owner's code is right but gone. The answer is 701 and not 741, so the stranger's
    // failures have not slowed the owner's client.
    expect((await guess(first, owner)).json.errno).toBe(701);

    // The stranger is slowed: no guess of theirs is even looked at for the rest of the hour.
    expect((await guess(wrong, stranger)).json).toEqual({
      errno: 741,
      errmsg: '验证码错误次数过多，请 60 分钟后再试',
    });
    // The owner asks again once the page's minute is over, and logs in.
    await advance(1);
    await okData(call(api.app, 'POST', '/wx/auth/regCaptcha', { body: { mobile }, client: owner }));
    await okData(guess(await lastCode(mobile), owner));
    // After the hour the stranger may guess again.
    await advance(60);
    // A 701 again, where 741 stood before the hour passed: the guess is looked at once more and
    // found wrong.
    expect((await guess(wrong, stranger)).json.errno).toBe(701);
  });
});

describe('one-click login', () => {
  // The known carrier token stands for the seeded user 1. An unknown one gets 702, apart from the
  // 701 of SMS codes.
  it('logs the seeded number in for the demo carrier token and refuses an unknown token', async () => {
    const data = await okData(
      call(api.app, 'POST', '/wx/auth/oneClickLogin', {
        body: { accessToken: 'demo-one-click-token', spreadCode: '', inviteCode: '' },
      }),
    );
    expect(data.userInfo).toMatchObject({ userId: 1, mobile: demoMobile });
    const r = await call(api.app, 'POST', '/wx/auth/oneClickLogin', { body: { accessToken: 'forged' } });
    expect(r.json.errno).toBe(702);
  });
});

describe('the login check', () => {
  // The annotation keeps each method as 'GET' or 'POST'; without it TypeScript would widen the
  // entries to plain strings.
  const guarded: ['GET' | 'POST', string][] = [
    ['GET', '/wx/user/index'],
    ['POST', '/wx/auth/profile'],
    ['GET', '/wx/auth/cancel'],
    ['POST', '/wx/feedback/submit'],
    ['GET', '/wx/storage/get-token'],
  ];

  it.each(guarded)('%s %s answers 501 without a token and with an unknown one', async (method, url) => {
    // The second token has the form of a real one, 48 hex digits, so it has to be refused because
    // no session has it and not because of its looks.
    for (const token of [undefined, 'f'.repeat(48)]) {
      const r = await call(api.app, method, url, { token, body: method === 'POST' ? {} : undefined });
      expect(r.status).toBe(200);
      expect(r.json).toEqual({ errno: 501, errmsg: '请登录' });
    }
  });

  it('lets public endpoints through without a token', async () => {
    expect(await okData(call(api.app, 'GET', '/wx/home/bannerAllList', { query: { type: 1 } }))).toHaveLength(
      3,
    );
  });
});

describe('profile', () => {
  it('changes only the fields sent, and nothing at all when one of them is wrong', async () => {
    const token = await login(api.app, demoMobile);
    await okData(
      call(api.app, 'POST', '/wx/auth/profile', {
        token,
        body: { nickname: '小岚的酒柜', intro: '新签名' },
      }),
    );
    // Gender and birthday were not sent, so they must still hold their seeded values.
    let user = (await okData(call(api.app, 'GET', '/wx/user/index', { token }))).user;
    expect(user).toMatchObject({
      nickname: '小岚的酒柜',
      intro: '新签名',
      gender: 2,
      birthday: '1996-05-20',
    });

    // The first three bodies pair a good nickname with one bad field, so a partial save would show
    // up as a changed name. The 30th of February has the shape of a date but is no real day.
    for (const body of [
      { nickname: '又改了', gender: '男' },
      { nickname: '又改了', birthday: '1996-02-30' },
      { nickname: '又改了', avatar: 'javascript:alert(1)' },
      { nickname: '   ' },
    ]) {
      const r = await call(api.app, 'POST', '/wx/auth/profile', { token, body });
      expect([401, 402]).toContain(r.json.errno);
    }
    // One read after all four refusals is enough, since the name saved at the start must have
    // outlived every one of them.
    user = (await okData(call(api.app, 'GET', '/wx/user/index', { token }))).user;
    expect(user.nickname).toBe('小岚的酒柜');
  });

  it('shows the gender, the birthday and the number to the owner only, on the public profile too', async () => {
    const owner = await login(api.app, demoMobile);
    const other = await login(api.app, otherMobile);
    // Without a token the caller is a visitor; with one, the same request comes from that user.
    // The profile asked for is user 1 in each case.
    const profileOf1 = (token?: string) =>
      okData(call(api.app, 'GET', '/wx/content/user/info', { token, query: { attentionUserId: 1 } }));
    expect(await profileOf1(owner)).toMatchObject({ gender: 2, birthday: '1996-05-20', mobile: demoMobile });
    for (const seen of [await profileOf1(), await profileOf1(other)]) {
      expect(seen).toMatchObject({ userId: 1, nickname: '微醺小岚', intro: expect.any(String) });
      // The keys have to be missing altogether: a field sent as null would fail this too.
      for (const key of ['gender', 'birthday', 'mobile', 'spreadCode', 'selfCode'])
        expect(seen).not.toHaveProperty(key);
    }
  });
});

describe('texts users write', () => {
  // The characters are written as escapes because most of them cannot be seen in an editor, or
  // would break the string literal.
  it.each([
    ['a NUL', '小岚\u0000管理员'],
    ['a right-to-left override', '小岚\u202egnp.exe'],
    ['a right-to-left isolate', '小岚\u2067x'],
    ['a line break', '小岚\n第二行'],
    ['a C1 control', '小岚\u0085'],
    ['half of a surrogate pair', '小岚\ud83d'],
  ])('refuses a nickname with %s', async (_, nickname) => {
    const token = await login(api.app, demoMobile);
    expect((await call(api.app, 'POST', '/wx/auth/profile', { token, body: { nickname } })).json).toEqual({
      errno: 402,
      errmsg: '文字中含有不允许的字符',
    });
    // Reads the name back, so a refusal that had saved the text all the same would be caught.
    expect((await okData(call(api.app, 'GET', '/wx/user/index', { token }))).user.nickname).toBe('微醺小岚');
  });

  // The cook emoji is two emoji held together by a zero-width joiner, an invisible format
  // character like the refused overrides. A rule against all such characters would break it. The
  // signature may hold a line break, which a nickname may not, but still no direction override.
  it('keeps emoji sequences in names and line breaks where a text has lines', async () => {
    const token = await login(api.app, demoMobile);
    await okData(
      call(api.app, 'POST', '/wx/auth/profile', {
        token,
        body: { nickname: '小岚👩‍🍳', intro: '第一行\n第二行' },
      }),
    );
    expect((await okData(call(api.app, 'GET', '/wx/user/index', { token }))).user).toMatchObject({
      nickname: '小岚👩‍🍳',
      intro: '第一行\n第二行',
    });
    const r = await call(api.app, 'POST', '/wx/auth/profile', { token, body: { intro: '签名\u202e' } });
    expect(r.json.errno).toBe(402);
  });
});

describe('picture addresses', () => {
  const profile = (token: string, body: object) => call(api.app, 'POST', '/wx/auth/profile', { token, body });
  const avatarOf = async (token: string) =>
    (await okData(call(api.app, 'GET', '/wx/user/index', { token }))).user.avatar;
  // The server's own origin is where it listens.
  let origin = '';
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  // `origin` stays empty until then.
  beforeAll(async () => {
    await api.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(api.app.server.address() as { port: number }).port}`;
  });

  it('takes pictures of the object store and of the server, by path or on its own origin', async () => {
    const token = await login(api.app, demoMobile);
    // The file must really be uploaded first: a well-formed key that nobody uploaded is refused
    // further down.
    const stored = await uploaded(api.app, token, 'a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1.png');
    // The same stored file is sent as a bare path, on the server's own address and under its
    // localhost name, followed by two files the server ships, one with a percent-encoded name.
    for (const avatar of [
      stored,
      `${origin}${stored}`,
      `${origin.replace('127.0.0.1', 'localhost')}${stored}`,
      '/static/placeholder.png',
      '/static/art/avatar/200/%E5%B0%8F%E5%B2%9A.svg',
    ]) {
      await okData(profile(token, { avatar }));
      // replies carry the server's own files on the address the request came to
      const path = (address: string) => new URL(address, 'http://any.invalid').pathname;
      // Both sides are cut down to their path, so a bare path sent and a full address returned
      // compare as equal.
      expect(path(await avatarOf(token))).toBe(path(avatar));
    }
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // `beforeAll` has set `origin`; plain strings would hold an empty one. Several cases aim at
  // checks by prefix: in the one with user info, the server's own host and port stand before the
  // @, and the real host is what follows it.
  it.each([
    ['another host', () => 'https://evil.example/a.png'],
    ['another host without a scheme', () => '//evil.example/oss/minglan-demo/a.png'],
    ['another port of this machine', () => `${origin.replace(/\d+$/, '1')}/static/placeholder.png`],
    ['a host that only starts like the own one', () => `${origin}.evil.example/static/placeholder.png`],
    ['user info before another host', () => `${origin}@evil.example/static/placeholder.png`],
    ['a script address', () => 'javascript:alert(1)'],
    ['a key never uploaded', () => '/oss/minglan-demo/b2b2b2b2b2b2b2b2b2b2b2b2b2b2b2b2.png'],
    ['a path climbing out of the bucket', () => '/oss/minglan-demo/../../wx/user/index'],
    ['a path climbing out of the files', () => '/static/%2e%2e/wx/a.png'],
    ['a page of the server', () => '/qvd.html'],
  ])('refuses %s as an avatar, a background, a post picture and a complaint picture', async (_, address) => {
    const token = await login(api.app, demoMobile);
    await refusedEverywhere(token, address());
  });

  // The upload succeeds and the address is the server's own, so the kind of file is the one thing
  // left to refuse.
  it('refuses an uploaded video as a picture', async () => {
    const token = await login(api.app, demoMobile);
    await refusedEverywhere(token, await uploaded(api.app, token, 'c3c3c3c3c3c3c3c3c3c3c3c3c3c3c3c3.mp4'));
  });

  // Tries one address in the four places that take a picture and then checks that nothing changed.
  // It expects no complaint to be stored when the test begins.
  async function refusedEverywhere(token: string, url: string) {
    const before = await okData(call(api.app, 'GET', '/wx/user/index', { token }));
    // Avatar and background go in separate requests, so that the refusal of one cannot hide the
    // acceptance of the other.
    for (const body of [{ avatar: url }, { backImgUrl: url }]) {
      expect((await profile(token, body)).json).toEqual({ errno: 402, errmsg: '图片地址不正确' });
    }
    const post = { contentType: 1, mainText: '图', title: '', picUrl: url, videoUrl: '', topicIds: [] };
    expect((await call(api.app, 'POST', '/wx/content/add', { token, body: post })).json.errno).toBe(402);
    const complaint = { content: '图', feedType: 1, hasPicture: 1, picUrls: [url] };
    expect((await call(api.app, 'POST', '/wx/feedback/submit', { token, body: complaint })).json.errno).toBe(
      402,
    );
    const after = await okData(call(api.app, 'GET', '/wx/user/index', { token }));
    // `trendCount` is compared along with the pictures so that a post saved despite its 402 would
    // show.
    expect([after.user.avatar, after.user.backImgUrl, after.user.trendCount]).toEqual([
      before.user.avatar,
      before.user.backImgUrl,
      before.user.trendCount,
    ]);
    expect(await okData(call(api.app, 'GET', '/__test/feedback'))).toEqual([]);
  }

  it('takes only video addresses of its own for a video post', async () => {
    const token = await login(api.app, demoMobile);
    // The cover is a valid picture in every call, which leaves the video address to decide the
    // outcome.
    const post = (videoUrl: string) =>
      call(api.app, 'POST', '/wx/content/add', {
        token,
        body: { contentType: 3, mainText: '视频', title: '', picUrl: '/static/placeholder.png', videoUrl },
      });
    expect((await post('https://evil.example/v.mp4')).json.errno).toBe(402);
    // The server's own file, but a picture: coming from the right place is not enough for a video.
    expect((await post('/static/placeholder.png')).json.errno).toBe(402);
    await okData(post(await uploaded(api.app, token, 'd4d4d4d4d4d4d4d4d4d4d4d4d4d4d4d4.mp4')));
    await okData(post('/static/video/pour.mp4'));
  });
});

describe('feedback', () => {
  it('stores a complaint with its pictures for the user who sent it', async () => {
    const token = await login(api.app, demoMobile);
    const picture = await uploaded(api.app, token, '0123456789abcdef0123456789abcdef.jpg');
    await okData(
      call(api.app, 'POST', '/wx/feedback/submit', {
        token,
        body: { content: '商品包装破损', feedType: 1, hasPicture: 1, picUrls: [picture] },
      }),
    );
    const stored = await okData(call(api.app, 'GET', '/__test/feedback'));
    expect(stored).toEqual([
      expect.objectContaining({ userId: 1, content: '商品包装破损', picUrls: [picture] }),
    ]);
  });

  // The single space sent as content is expected back as an empty string, so the text is trimmed
  // and emptiness is no error.
  it('accepts an untouched form: a complaint without words or pictures', async () => {
    const token = await login(api.app, demoMobile);
    await okData(
      call(api.app, 'POST', '/wx/feedback/submit', {
        token,
        body: { content: ' ', feedType: 1, hasPicture: 0, picUrls: [] },
      }),
    );
    expect(await okData(call(api.app, 'GET', '/__test/feedback'))).toEqual([
      expect.objectContaining({ userId: 1, content: '', picUrls: [] }),
    ]);
  });

  it.each([
    ['a picture flag without pictures', { content: '好', feedType: 1, hasPicture: 1, picUrls: [] }],
    ['pictures that are not addresses', { content: '好', feedType: 1, hasPicture: 1, picUrls: [7] }],
  ])('refuses %s and stores nothing', async (_, body) => {
    const token = await login(api.app, demoMobile);
    // Any errno but 0 passes; the empty list checked next is the half that matters.
    expect((await call(api.app, 'POST', '/wx/feedback/submit', { token, body })).json.errno).not.toBe(0);
    expect(await okData(call(api.app, 'GET', '/__test/feedback'))).toEqual([]);
  });
  it('takes ten complaints a day from one user and refuses more until the day is over', async () => {
    const token = await login(api.app, demoMobile);
    const send = () =>
      call(api.app, 'POST', '/wx/feedback/submit', {
        token,
        body: { content: '建议', feedType: 1, hasPicture: 0, picUrls: [] },
      });
    for (let i = 0; i < 10; i++) await okData(send());
    expect((await send()).json).toEqual({ errno: 741, errmsg: '反馈提交过于频繁，请明天再试' });
    // Still ten: the eleventh complaint was refused without being stored.
    expect(await okData(call(api.app, 'GET', '/__test/feedback'))).toHaveLength(10);
    // 24 * 60 is 1440 minutes, a whole day, which gets past the limit whatever time of day the
    // test runs at.
    await okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes: 24 * 60 } }));
    await okData(send());
  });
});

describe('account disposal', () => {
  it('ends the session, keeps the reason, and lets the number start over as a new account', async () => {
    const token = await login(api.app, demoMobile);
    // Sent as a JSON string inside the query and expected back unchanged in the disposal record,
    // so the server keeps it as text.
    const remark = JSON.stringify({ reason: '不再使用', content: '' });
    await okData(call(api.app, 'GET', '/wx/auth/cancel', { token, query: { remark } }));

    // The token used to cancel gets the same 501 as a caller who is not logged in.
    expect((await call(api.app, 'GET', '/wx/user/index', { token })).json.errno).toBe(501);
    expect(await okData(call(api.app, 'GET', '/__test/disposals'))).toEqual([
      expect.objectContaining({ userId: 1, mobile: demoMobile, remark }),
    ]);
    const fresh = await login(api.app, demoMobile);
    const index = await okData(call(api.app, 'GET', '/wx/user/index', { token: fresh }));
    // Logging in with the same number must not bring user 1 back. The zero balance and the absence
    // of unpaid orders show that nothing was carried over.
    expect(index.user.userId).not.toBe(1);
    expect(index).toMatchObject({ balance: 0, unPayCount: 0 });
  });
});

describe('banners and app update', () => {
  it('lists the banners of one place in order', async () => {
    const list = await okData(call(api.app, 'GET', '/wx/home/bannerAllList', { query: { type: 4 } }));
    expect(list.map((b: { id: number }) => b.id)).toEqual([6, 7]);
    expect(list[0]).toMatchObject({ type: 4, appLink: '/TopicPage?id=2' });
  });

  it('gives the release of each platform and refuses an unknown one', async () => {
    expect(
      await okData(call(api.app, 'GET', '/wx/index/getAppUpdate', { query: { type: 1 } })),
    ).toMatchObject({
      type: 1,
      versionNo: 'V1.0.0',
    });
    // Platforms are given by number, so a name in their place is a bad parameter.
    expect(
      (await call(api.app, 'GET', '/wx/index/getAppUpdate', { query: { type: 'android' } })).json.errno,
    ).toBe(401);
  });
});

describe('the release record', () => {
  it('can be changed by a test to ask for a forced update', async () => {
    // The change goes in through a test route and is read back through the public one, the way the
    // app would see it.
    await okData(
      call(api.app, 'POST', '/__test/app-update', { body: { type: 1, status: 1, versionNo: 'V1.2.0' } }),
    );
    expect(
      await okData(call(api.app, 'GET', '/wx/index/getAppUpdate', { query: { type: 1 } })),
    ).toMatchObject({
      versionNo: 'V1.2.0',
      status: 1,
    });
  });
});

describe('CORS', () => {
  it('lets the app origin send the login header and the object store headers, and nothing else', async () => {
    // This is the preflight a browser sends before a cross-origin PUT with custom headers. It asks
    // for one header too many, `x-evil`.
    const r = await api.app.inject({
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
    // Compared as a whole string, since a mere check that the wanted names are contained would not
    // notice `x-evil` being let through.
    expect(r.headers['access-control-allow-headers']).toBe(
      'x-minglan-token, authorization, x-oss-security-token',
    );
  });

  it('lets the app origin send the idempotency key of a purchase', async () => {
    const r = await api.app.inject({
      method: 'OPTIONS',
      url: '/wx/order/saveOrder',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-minglan-token,idempotency-key',
      },
    });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-headers']).toBe('content-type, x-minglan-token, idempotency-key');
  });

  it('does not open the API to other origins', async () => {
    const r = await api.app.inject({
      url: '/wx/home/bannerAllList',
      headers: { origin: 'https://evil.example' },
    });
    // Without this header a browser does not let the page of the other origin read the reply.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('demo mode', () => {
  it('has none of the test helpers', async () => {
    // A second server is built because `api` runs with the test helpers. It is closed in
    // `finally`, so a failed expectation does not leave it open.
    const demo = await buildServer({ mode: 'demo' });
    try {
      for (const url of ['/__test/sms?mobile=13800138000', '/__test/feedback']) {
        expect((await demo.inject({ url })).statusCode).toBe(404);
      }
      // Tried with POST, the method of a call that resets data; a GET could be answered with 404
      // even where the route exists.
      expect((await demo.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    } finally {
      await demo.close();
    }
  });

  it('counts this machine as a client like any other, which test mode leaves to the suites', async () => {
    // Keeps what the server prints out of the test output. It is restored in `finally`, or later
    // tests would run with a muted console.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = await buildServer({ mode: 'demo' });
    try {
      // Counts how many of eleven requests get a code. The numbers differ, ending in 200 to 210,
      // so the hold on a single number plays no part, and no client is named, so they come from
      // this machine.
      const sent = async (server: FastifyInstance) => {
        let n = 0;
        for (let i = 0; i < 11; i++) {
          const mobile = `137000002${String(i).padStart(2, '0')}`;
          const r = await call(server, 'POST', '/wx/auth/regCaptcha', { body: { mobile } });
          if (r.json.errno === 0) n++;
        }
        return n;
      };
      // The demo server stops at the hourly ten, while the test server sends all eleven. Without
      // that exemption, suites that log in often would run into the limit.
      expect(await sent(demo)).toBe(10);
      expect(await sent(api.app)).toBe(11);
    } finally {
      await demo.close();
      print.mockRestore();
    }
  });
});
