/*
 * Sends the same few writes over and over through whole requests and compares the errnos that come
 * back with the caps per user and per client. The demo server is made without a mobile number, so
 * every test logs in its own users and passes their tokens on. Time is moved by the server's test
 * clock instead of by waiting, and a write's client is the address given with the request.
 */
import { describe, expect, it } from 'vitest';
import { call, demoServer, login, okData } from './testing';

const api = demoServer();

const advance = (advanceMinutes: number) =>
  okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes } }));

const writes = {
  comment: { path: '/wx/content/comment/add', body: { contentId: 1001, commentText: '好喝' } },
  reply: {
    path: '/wx/content/comment/reply/add',
    body: { contentId: 1001, commentId: 1, replyText: '同意' },
  },
  post: {
    path: '/wx/content/add',
    body: {
      contentType: 1,
      mainText: '今晚这杯',
      picUrl: '/static/placeholder.png',
      topicIds: [],
      goodsIds: [],
    },
  },
} as const;
type Kind = keyof typeof writes;

function write(kind: Kind, token: string, client = '127.0.0.1') {
  const { path, body } = writes[kind];
  return call(api.app, 'POST', path, { token, body, client });
}

/**
 * One write at a time, so the list keeps the order of the attempts. A reply without an errno
 * becomes -1 and is never taken for an accepted write.
 */
async function errnos(kind: Kind, token: string, times: number, client?: string): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < times; i++) out.push((await write(kind, token, client)).json.errno ?? -1);
  return out;
}

const accepted = (list: number[]) => list.filter((e) => e === 0).length;

describe('how often comments, replies and posts may be written', () => {
  it.each([
    ['comment', 1, '评论过于频繁，请 60 秒后再试'],
    ['reply', 1, '回复过于频繁，请 60 秒后再试'],
    ['post', 60, '发布过于频繁，请 60 分钟后再试'],
  ] as const)(
    'takes ten %ss from one user, refuses the next with 741, and takes more once the window is over',
    async (kind, windowMinutes, refusal) => {
      const token = await login(api.app, '13700000301');
      expect(await errnos(kind, token, 20)).toEqual([...Array(20)].map(() => 0));
      expect((await write(kind, token)).json).toEqual({ errno: 741, errmsg: refusal });
      // Another user is not held up by this one.
      await okData(write(kind, await login(api.app, '13700000302')));
      await advance(windowMinutes);
      await okData(write(kind, token));
    },
  );

  it('caps one client over all the users logged in on it, and no other client', async () => {
    const tokens = await Promise.all(
      ['13700000311', '13700000312', '13700000313', '13700000314'].map((m) => login(api.app, m)),
    );
    const client = '203.0.113.20';
    const results = [];
    // Four users with 16 writes each make 64 attempts. Each user stays under the 20 of their own
    // cap, so only the client's 60 can refuse: 48 pass for the first three users and 12 for the
    // fourth, whose last four get 741.
    for (const token of tokens) results.push(...(await errnos('comment', token, 16, client)));
    // 60 a minute from the client, though no user wrote more than 16
    expect(accepted(results)).toBe(60);
    expect(results.slice(60)).toEqual([741, 741, 741, 741]);
    await okData(write('comment', tokens[0]!, '198.51.100.20'));
  });

  it('lets no more than the cap through when the writes come side by side', async () => {
    const token = await login(api.app, '13700000321');
    // Nothing is awaited between the 40 sends. Exactly 20 pass because the hook checks and counts
    // a write without an await in between.
    const replies = await Promise.all([...Array(40)].map(() => write('comment', token)));
    expect(accepted(replies.map((r) => r.json.errno ?? -1))).toBe(20);
    const comments = await okData(
      call(api.app, 'GET', '/wx/content/comment/list', {
        query: { contentId: 1001, pageNo: 1, pageSize: 100 },
      }),
    );
    expect(comments.list.filter((c: { commentText: string }) => c.commentText === '好喝')).toHaveLength(20);
  });
});
