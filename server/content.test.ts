/*
 * Drives the content endpoints through one in-process server: publishing, feeds, likes and
 * follows, comments, messages and the topic catalogue. Before each test the state is reset and the
 * demo user logs in again, so tests do not depend on each other and may rely on the ids and counts
 * of the seed. Requests go out with the demo user's token unless another is given. A typical test
 * writes through one endpoint, reads the effect through another, and checks refusals by the errno
 * of the envelope.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, demoMobile, injectOrigin, login, okData, otherMobile, testServer, uploaded } from './testing';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset comes before the login because a fresh state holds no sessions: a token taken first
  // would be lost with the old state.
  await okData(call(app, 'POST', '/__test/reset'));
  token = await login(app, demoMobile);
});

/**
 * The default for `as` is evaluated at each call, so it is the token that beforeEach stored last,
 * not the value at definition.
 */
const post = (url: string, body: unknown, as = token) => call(app, 'POST', url, { token: as, body });
/**
 * Passing undefined for `as` also falls back to the demo token, so this helper cannot ask as a
 * guest. Guest requests go through call directly, without a token.
 */
const get = (url: string, query: Record<string, string | number> = {}, as = token) =>
  call(app, 'GET', url, { token: as, query });
const page = { pageNo: 1, pageSize: 50 };
const ids = (list: { id: number }[]) => list.map((x) => x.id);

const upload = (key: string) => uploaded(app, token, key);

describe('publishing', () => {
  it('puts a post with uploaded pictures at the top of its author’s list and into its topic', async () => {
    const pictures = [
      await upload('11111111111111111111111111111111.jpg'),
      await upload('22222222222222222222222222222222.jpg'),
    ];
    const topicBefore = await okData(get('/wx/content/topic/get', { id: 4 }));
    await okData(
      post('/wx/content/add', {
        contentType: 1,
        mainText: '今晚的梅酒苏打',
        picUrl: pictures.join(','),
        videoUrl: '',
        title: '',
        topicIds: [4],
        goodsIds: [111],
      }),
    );
    const list = (await okData(get('/wx/content/list', { userId: 1, ...page }))).list;
    // The newest post is expected first, hence list[0]. The pictures were sent as bare upload keys
    // and come back with the origin in front of each, still joined by commas in the order sent.
    expect(list[0]).toMatchObject({
      userId: 1,
      nickname: '微醺小岚',
      contentType: 1,
      mainText: '今晚的梅酒苏打',
      picUrl: pictures.map((p) => injectOrigin + p).join(','),
      praiseCount: 0,
      relateTopicList: [expect.objectContaining({ topicId: 4, topicName: '微醺时刻' })],
      relateGoodsList: [expect.objectContaining({ goodsId: 111, name: '青梅本格梅酒 500ml' })],
    });
    expect((await okData(get('/wx/content/topic/get', { id: 4 }))).usable).toBe(topicBefore.usable + 1);
    // Unlike usable above, this is a fixed number and not a difference, so it also depends on how
    // many posts the seed gives user 1.
    expect((await okData(get('/wx/user/index'))).user.trendCount).toBe(4);
  });

  it.each([
    [
      'a video post without its video',
      { contentType: 3, mainText: '视频', picUrl: '/static/placeholder.png', videoUrl: '' },
    ],
    ['a picture post without pictures', { contentType: 1, mainText: '图片', picUrl: '', videoUrl: '' }],
    [
      'ten pictures',
      {
        contentType: 1,
        mainText: '图',
        picUrl: Array(10).fill('/static/placeholder.png').join(','),
        videoUrl: '',
      },
    ],
    [
      'an HTML article',
      {
        contentType: 2,
        mainText: '<script>alert(1)</script>',
        picUrl: '/static/placeholder.png',
        videoUrl: '',
      },
    ],
    [
      'an unknown topic',
      { contentType: 1, mainText: '图', picUrl: '/static/placeholder.png', videoUrl: '', topicIds: [99] },
    ],
  ])('refuses %s', async (_, body) => {
    const before = (await okData(get('/wx/content/list', { userId: 1, ...page }))).total;
    // The defaults are spread first, so a case's own topicIds, such as [99], replaces the empty
    // list. 402 is badValue: the parameters have the right form but not an acceptable value.
    expect(
      (await post('/wx/content/add', { title: '', topicIds: [], goodsIds: [], ...body })).json.errno,
    ).toBe(402);
    // The error number alone would not show that nothing was stored, so the author's total is
    // compared as well.
    expect((await okData(get('/wx/content/list', { userId: 1, ...page }))).total).toBe(before);
  });

  it('makes one post of a post sent twice under one key, and refuses the key for another post', async () => {
    const body = {
      contentType: 1,
      mainText: '只发一次',
      picUrl: '/static/placeholder.png',
      videoUrl: '',
      title: '',
      topicIds: [4],
      goodsIds: [],
    };
    const headers = { 'idempotency-key': 'draft-1-post' };
    const total = async () => (await okData(get('/wx/content/list', { userId: 1, ...page }))).total;
    const before = await total();
    const first = await call(app, 'POST', '/wx/content/add', { token, body, headers });
    const again = await call(app, 'POST', '/wx/content/add', { token, body, headers });
    expect(first.json.errno).toBe(0);
    // The repeat must answer with the same envelope as the first request, not with an error, so a
    // client that lost the first reply can simply send again. The total below shows that only one
    // post came of it.
    expect(again.json).toEqual(first.json);
    expect(await total()).toBe(before + 1);
    // Same key, different text: the key is bound to the body it was first used with. The request
    // is refused rather than answered with the first post's reply, and the total stays at one more
    // than before.
    const other = await call(app, 'POST', '/wx/content/add', {
      token,
      body: { ...body, mainText: '另一条' },
      headers,
    });
    expect(other.json.errno).toBe(402);
    expect(await total()).toBe(before + 1);
  });

  // Each change is spread over a valid body, so the message can only be about that field. The
  // title is 51 characters but 102 UTF-16 units, since limits count code points. For six topics a
  // bare optIdList limit of 5 would answer 401 with a general message; the 402 and its text need a
  // check that calls badValue.
  it.each([
    ['a blank text', { mainText: '  ' }, '请输入内容'],
    ['a text of 2001 characters', { mainText: '酒'.repeat(2001) }, '正文最多2000个字'],
    ['a title of 51 characters', { title: '🍸'.repeat(51) }, '标题最多50个字'],
    ['six topics', { topicIds: [1, 2, 3, 4, 5, 6] }, '最多选择5个话题'],
  ])('refuses %s, naming the field and its limit', async (_, change, message) => {
    const body = {
      contentType: 1,
      mainText: '酒',
      picUrl: '/static/placeholder.png',
      videoUrl: '',
      title: '',
    };
    expect((await post('/wx/content/add', { ...body, ...change })).json).toMatchObject({
      errno: 402,
      errmsg: message,
    });
  });

  // Sits exactly on the limits. The text is 1000 emoji and 1000 Chinese characters, 2000 code
  // points but 3000 UTF-16 units, so a check by string length would wrongly refuse it. Leaving out
  // goodsIds must be accepted too.
  it('takes a text of 2000 characters, emoji counted once, and a title of 50', async () => {
    const body = {
      contentType: 1,
      mainText: `${'🍷'.repeat(1000)}${'酒'.repeat(1000)}`,
      picUrl: '/static/placeholder.png',
      videoUrl: '',
      title: '标'.repeat(50),
      topicIds: [1, 2, 3, 4, 5],
    };
    await okData(post('/wx/content/add', body));
  });

  it('lets only creators link goods', async () => {
    const other = await login(app, otherMobile);
    const body = {
      contentType: 1,
      mainText: '推荐',
      picUrl: '/static/placeholder.png',
      videoUrl: '',
      title: '',
      topicIds: [],
      goodsIds: [101],
    };
    expect((await post('/wx/content/add', body, other)).json.errno).toBe(506);
    // The same body without goods goes through for the same user, which shows that the 506 came
    // from the linked goods and not from posting as such.
    await okData(post('/wx/content/add', { ...body, goodsIds: [] }, other));
  });
});

describe('feeds', () => {
  it('serves short videos for the feed types and every kind of post without one', async () => {
    for (const type of ['1', '2', '3']) {
      const list = (await okData(get('/wx/content/home/list', { ...page, type }))).list;
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((p: { contentType: number }) => p.contentType === 3)).toBe(true);
    }
    // Without a type the feed mixes all kinds, and one page of 50 must hold at least one post of
    // each for the sets to be equal.
    const all = (await okData(get('/wx/content/home/list', page))).list;
    expect(new Set(all.map((p: { contentType: number }) => p.contentType))).toEqual(new Set([1, 2, 3]));
    expect((await get('/wx/content/home/list', { ...page, type: '9' })).json.errno).toBe(402);
  });

  it('pages a list by its page number and size', async () => {
    // 100 is the largest pageSize that readPage accepts. The whole feed has to fit in this one
    // page, because its length serves below as the expected total.
    const all = (await okData(get('/wx/content/home/list', { pageNo: 1, pageSize: 100 }))).list;
    const first = await okData(get('/wx/content/home/list', { pageNo: 1, pageSize: 10 }));
    const pages = Math.ceil(all.length / 10);
    const last = await okData(get('/wx/content/home/list', { pageNo: pages, pageSize: 10 }));
    // More than 20 posts make at least three pages of 10, so the first and last page are different
    // ones and the check for shared ids has something to compare.
    expect(all.length).toBeGreaterThan(20);
    expect(first).toMatchObject({ total: all.length, pages, limit: 10, page: 1 });
    // The last page holds what the full pages before it leave over: 34 posts would make 4 pages,
    // the last with 34 - 30 = 4. A total of 40 gives 10, not 0.
    expect(last.list).toHaveLength(all.length - (pages - 1) * 10);
    expect(ids(first.list).some((id) => ids(last.list).includes(id))).toBe(false);
  });

  it('holds three pages of short videos, free and paid, and a topic of more than one page', async () => {
    const videos = await okData(get('/wx/content/home/list', { pageNo: 1, pageSize: 10, type: '1' }));
    expect(videos.pages).toBeGreaterThanOrEqual(3);
    const all = (await okData(get('/wx/content/home/list', { ...page, type: '1' }))).list;
    expect(new Set(all.map((p: { isFree: number }) => p.isFree))).toEqual(new Set([0, 1]));
    // This endpoint names its page number pageNum where the home feed uses pageNo. readPage looks
    // up only the key it is given, so a wrong name would not fail but quietly give page 1.
    const topic = await okData(
      get('/wx/content/topic/list', { topicId: 2, hotFlag: 1, pageNum: 1, pageSize: 10 }),
    );
    expect(topic.pages).toBeGreaterThan(1);
  });

  // An empty address means the video is withheld. pathOf passes it through as it is, because
  // resolving '' against the base would give the path '/' and hide the difference.
  it('sends the address of a paid video only to members and its author', async () => {
    // 1010 is paid, by user 7; the demo user is a member, 路过的酒友 (9) and 梅子酒小姐姐 (4) are not
    // the server's own files go out on the address the request came to; only the path matters here
    const pathOf = (url: string) => (url === '' ? '' : new URL(url, 'http://any.invalid').pathname);
    // Uses call instead of get so that leaving out `as` really sends no token; get would fill in
    // the demo user's, who is a member.
    const address = async (as?: string) =>
      pathOf(
        (await okData(call(app, 'GET', '/wx/content/detail', { token: as, query: { id: 1010 } }))).videoUrl,
      );
    expect(await address(token)).toBe('/static/video/wine.mp4');
    expect(await address(await login(app, '13800000007'))).toBe('/static/video/wine.mp4');
    expect(await address()).toBe('');
    expect(await address(await login(app, otherMobile))).toBe('');
    expect(await address(await login(app, '13800000004'))).toBe('');
    // 1033 is paid, by 梅子酒小姐姐, who is no member: hers to watch, not 路过的酒友's
    const own = async (as: string) =>
      pathOf(
        (await okData(call(app, 'GET', '/wx/content/detail', { token: as, query: { id: 1033 } }))).videoUrl,
      );
    expect(await own(await login(app, '13800000004'))).toBe('/static/video/pour.mp4');
    expect(await own(await login(app, otherMobile))).toBe('');
    // The type matters here: a typed feed holds short videos only, so each free entry must carry
    // an address. The untyped feed also has picture posts and articles, for which that would not
    // hold.
    const guestFeed = (
      await okData(call(app, 'GET', '/wx/content/home/list', { query: { ...page, type: '2' } }))
    ).list as { isFree: number; videoUrl: string }[];
    expect(guestFeed.filter((p) => p.isFree !== 1).every((p) => p.videoUrl === '')).toBe(true);
    expect(guestFeed.filter((p) => p.isFree === 1).every((p) => p.videoUrl !== '')).toBe(true);
  });

  it('shows the follow feed only the posts of followed users', async () => {
    const list = (await okData(get('/wx/content/home/attention/list', page))).list;
    expect(list.length).toBeGreaterThan(0);
    // Users 2, 3 and 7 are the ones the demo user follows in the seed. Set equality demands a post
    // from each of them and none from anybody else.
    expect(new Set(list.map((p: { userId: number }) => p.userId))).toEqual(new Set([2, 3, 7]));
    // Without a login there is nobody whose follows could be looked up, so the reply is 501,
    // needLogin, and not an empty list.
    expect((await call(app, 'GET', '/wx/content/home/attention/list', { query: page })).json.errno).toBe(501);
  });
});

describe('likes and follows', () => {
  it('toggles a like, tells the author once, and lists it among the liked posts', async () => {
    const other = await login(app, otherMobile);
    const before = await okData(get('/wx/content/detail', { id: 1014 }, other));
    // The id goes out as text here and as a number below; both forms must reach the same post, as
    // toInt reads digits and integers alike.
    await okData(post('/wx/content/praise', { id: '1014' }, other));
    const liked = await okData(get('/wx/content/detail', { id: 1014 }, other));
    expect(liked).toMatchObject({ havePraise: 1, praiseCount: before.praiseCount + 1 });
    // Asked with the demo user's token about user 9, so the list has to follow the userId
    // parameter and not the login.
    expect(ids((await okData(get('/wx/content/praise/list', { userId: 9, ...page }))).list)).toContain(1014);

    // The endpoint has no separate call for taking a like back: the same request flips the state,
    // and the count must return to its starting value.
    await okData(post('/wx/content/praise', { id: 1014 }, other));
    const unliked = await okData(get('/wx/content/detail', { id: 1014 }, other));
    expect(unliked).toMatchObject({ havePraise: 0, praiseCount: before.praiseCount });
    await okData(post('/wx/content/praise', { id: 1014 }, other));

    const authorToken = await login(app, '13800000002');
    const likes = (await okData(get('/wx/content/msg/like/list', page, authorToken))).list;
    expect(
      likes.filter(
        (m: { likeUserId: number; contentId: number }) => m.likeUserId === 9 && m.contentId === 1014,
      ),
    ).toHaveLength(2);
  });

  it('toggles a follow with the counts on both sides, and refuses following oneself', async () => {
    const other = await login(app, otherMobile);
    const creator = await okData(get('/wx/content/user/info', { attentionUserId: 5 }, other));
    expect(creator.haveAttention).toBe(0);
    // The profile is shown to other users, so the mobile number must be missing from it
    // altogether.
    expect(creator.mobile).toBeUndefined();
    await okData(post('/wx/content/user/attention', { attentionUserId: '5' }, other));
    const after = await okData(get('/wx/content/user/info', { attentionUserId: 5 }, other));
    expect(after).toMatchObject({ haveAttention: 1, fansCount: creator.fansCount + 1 });
    await okData(post('/wx/content/user/attention', { attentionUserId: 5 }, other));
    expect((await okData(get('/wx/content/user/info', { attentionUserId: 5 }, other))).haveAttention).toBe(0);
    // This login is user 9, so following 9 is following oneself. The unknown user 12345 gets the
    // same 402, not a 404.
    expect((await post('/wx/content/user/attention', { attentionUserId: 9 }, other)).json.errno).toBe(402);
    expect((await post('/wx/content/user/attention', { attentionUserId: 12345 }, other)).json.errno).toBe(
      402,
    );
  });
});

describe('comments and replies', () => {
  it('adds a comment and a reply to a reply, each reaching the person answered', async () => {
    const other = await login(app, otherMobile);
    await okData(post('/wx/content/comment/add', { contentId: 1008, commentText: '求配方！' }, other));
    const comments = (await okData(get('/wx/content/comment/list', { contentId: 1008, ...page }))).list;
    expect(comments[0]).toMatchObject({ userId: 9, commentText: '求配方！', havePraise: 0 });

    // 1 answers comment 10 of user 4 with reply 5; user 9 then answers that reply.
    await okData(
      post(
        '/wx/content/comment/reply/add',
        { replyId: 5, contentId: 1008, commentId: 10, replyText: '同问' },
        other,
      ),
    );
    // Replies run from oldest to newest, so the new one is last, while comments above put the
    // newest first. The reply names the one it answers: replyId 5, with that reply's author as
    // replyUserId.
    const replies = (await okData(get('/wx/content/comment/reply/list', { commentId: 10, ...page }))).list;
    expect(replies.at(-1)).toMatchObject({
      userId: 9,
      replyText: '同问',
      replyId: 5,
      replyUserId: 1,
      replyNickname: '微醺小岚',
    });

    // Read as the demo user, who wrote reply 5 and so is the person answered. Messages come newest
    // first: the reply sent last is at 0 and the earlier comment at 1.
    const messages = (await okData(get('/wx/content/msg/comment/list', page))).list;
    expect(messages[0]).toMatchObject({
      replyText: '同问',
      replyUserNickname: '路过的酒友',
      haveRead: 0,
      contentId: 1008,
    });
    expect(messages[1]).toMatchObject({ commentText: '求配方！', commentUserNickname: '路过的酒友' });
    // the post counts its comments as its comment list does, not the replies under them
    const listed = (await okData(get('/wx/content/comment/list', { contentId: 1008, ...page }))).total;
    // Three comments of the seed and the one added here. The new reply must not raise the number.
    expect(listed).toBe(4);
    expect((await okData(get('/wx/content/detail', { id: 1008 }))).commentCount).toBe(listed);
  });

  it('refuses a reply to a reply of another comment', async () => {
    // Reply 1 stands under comment 2, as the test of likes below shows, while comment 10 does
    // belong to this post. Only the pairing of the two is wrong.
    const r = await post('/wx/content/comment/reply/add', {
      replyId: 1,
      contentId: 1008,
      commentId: 10,
      replyText: '串了',
    });
    expect(r.json.errno).toBe(402);
  });

  it('toggles likes of comments and replies', async () => {
    await okData(post('/wx/content/comment/praise', { id: 2 }));
    await okData(post('/wx/content/comment/reply/praise', { id: 1 }));
    const comment = (await okData(get('/wx/content/comment/list', { contentId: 1001, ...page }))).list.find(
      (c: { id: number }) => c.id === 2,
    );
    // The seed gives this comment 12 likes, so one more makes 13, and the second toggle at the end
    // brings it back to 12.
    expect(comment).toMatchObject({ havePraise: 1, praiseCount: 13 });
    const reply = (await okData(get('/wx/content/comment/reply/list', { commentId: 2, ...page }))).list[0];
    expect(reply).toMatchObject({ havePraise: 1, praiseCount: 15 });
    await okData(post('/wx/content/comment/praise', { id: 2 }));
    const again = (await okData(get('/wx/content/comment/list', { contentId: 1001, ...page }))).list;
    expect(again.find((c: { id: number }) => c.id === 2)).toMatchObject({ havePraise: 0, praiseCount: 12 });
  });
});

describe('messages', () => {
  it('marks one message read by id, all of a kind without, and never another user’s', async () => {
    const unread = (await okData(get('/wx/content/msg/comment/list', page))).list.filter(
      (m: { haveRead: number }) => m.haveRead === 0,
    );
    // Two unread messages are needed: the first is marked by its owner, the second stays unread
    // for the attempt by another user.
    expect(unread.length).toBeGreaterThan(1);
    await okData(post('/wx/content/msg/comment/read', { id: unread[0].id }));
    let list = (await okData(get('/wx/content/msg/comment/list', page))).list;
    expect(list.find((m: { id: number }) => m.id === unread[0].id).haveRead).toBe(1);
    expect(list.filter((m: { haveRead: number }) => m.haveRead === 0)).toHaveLength(unread.length - 1);

    const other = await login(app, otherMobile);
    // A message of somebody else is answered with 402, like a bad value. It is still unread at
    // this point, so the refusal cannot come from its having been read already.
    expect((await post('/wx/content/msg/comment/read', { id: unread[1].id }, other)).json.errno).toBe(402);

    // An empty body carries no id, which marks the whole kind as read for the user who asks.
    for (const word of ['comment', 'like', 'attention', 'notice'])
      await okData(post(`/wx/content/msg/${word}/read`, {}));
    for (const word of ['comment', 'like', 'attention', 'notice']) {
      list = (await okData(get(`/wx/content/msg/${word}/list`, page))).list;
      // The list must not be empty, since every() is true for an empty one. The word is passed
      // along so that a failure says which kind of message it concerns.
      expect(list.length, word).toBeGreaterThan(0);
      expect(
        list.every((m: { haveRead: number }) => m.haveRead === 1),
        word,
      ).toBe(true);
    }
    // The demo user has just marked all notices read; user 9 must still have unread ones, so the
    // marking stops at the user's own messages.
    const theirs = (await okData(get('/wx/content/msg/notice/list', page, other))).list;
    expect(theirs.some((m: { haveRead: number }) => m.haveRead === 0)).toBe(true);
  });
});

describe('the topic catalogue', () => {
  it('answers a revalidation with 304 until the catalogue changes', async () => {
    const first = await app.inject({ url: '/wx/content/topic/list-all' });
    const etag = first.headers.etag as string;
    // The pattern wants a quoted tag from its first character on, so a weak one starting with W/
    // would not match.
    expect(etag).toMatch(/^".+"$/);
    expect(JSON.parse(first.body).data).toHaveLength(8);

    const same = await app.inject({ url: '/wx/content/topic/list-all', headers: { 'if-none-match': etag } });
    expect(same.statusCode).toBe(304);
    expect(same.body).toBe('');

    // This adds no topic, only a post in topic 1. The tag must change all the same, so it has to
    // depend on what the catalogue says about each topic and not just on which topics there are.
    await okData(
      post('/wx/content/add', {
        contentType: 1,
        mainText: '新',
        picUrl: '/static/placeholder.png',
        videoUrl: '',
        title: '',
        topicIds: [1],
        goodsIds: [],
      }),
    );
    const changed = await app.inject({
      url: '/wx/content/topic/list-all',
      headers: { 'if-none-match': etag },
    });
    // The old tag no longer matches, so the full list is sent again with a new tag for the next
    // revalidation.
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });
});
