/*
 * Checks the post, topic, creator and comment calls of RequestManager, first as rows handed to
 * endpointSuite and then in a separate table for the early feed request. The rows pin down
 * argument order, field names and how a paged result drives the list controller. The second part
 * counts real requests to show when contentHomeList uses the one begun by startContentHomeList.
 * Such a request outlives the call that began it, so a test must claim what it starts.
 */
import {
  actAs,
  api,
  endpointSuite,
  f,
  firstPage,
  picture,
  type Row,
  some,
  watchRequests,
} from '@test/endpoint_kit';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { RequestManager } from './request_manager';

const rows: Row[] = [
  // Posts, topics and creators
  {
    method: 'contentHomeList',
    as: 'nobody',
    // A page size of 1 is filled by a single post, so the controller hears loadComplete and may
    // ask for more. Type '1' is not the post's contentType: the one post expected back has
    // contentType 3.
    call: (cb, c) => RequestManager.contentHomeList({ pageNo: 1, pageSize: 1 }, cb, '1', c),
    to: 'GET /wx/content/home/list',
    data: { pageNo: 1, pageSize: 1, type: '1' },
    got: () => [[expect.objectContaining({ contentType: 3 })]],
    controller: ['refreshCompleted', 'loadComplete'],
    error: 'ignore',
  },
  {
    method: 'contentHomeList',
    variant: 'on its last page, without a type',
    as: 'nobody',
    // A size of 100 is more than the feed holds, so the same call ends in loadNoData. With the
    // type undefined, the expected query has no type key.
    call: (cb, c) => RequestManager.contentHomeList({ pageNo: 1, pageSize: 100 }, cb, undefined, c),
    to: 'GET /wx/content/home/list',
    data: { pageNo: 1, pageSize: 100 },
    got: () => [some({ id: 1001, contentType: 1 })],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'contentHomeAttentionList',
    // The controller comes before the callback here, the reverse of contentHomeList.
    call: (cb, c) => RequestManager.contentHomeAttentionList({ pageNo: 1, pageSize: 100 }, c, cb),
    to: 'GET /wx/content/home/attention/list',
    data: { pageNo: 1, pageSize: 100 },
    got: () => [some({ id: 1001, userId: 2 })],
    controller: ['refreshCompleted', 'loadNoData'],
    guarded: true,
    error: 'ignore',
  },
  {
    method: 'contentList',
    // The inner array has no matcher around it, so A must have exactly this one post when the row
    // runs; contentAdd below creates another.
    call: (cb, c) => RequestManager.contentList(firstPage, c, cb, String(f.A.userId)),
    to: 'GET /wx/content/list',
    get data() {
      return { userId: String(f.A.userId), pageNo: 1, pageSize: 10 };
    },
    // The server names its own files by full address.
    got: () => [
      [
        expect.objectContaining({
          id: f.postA,
          mainText: 'A 的第一杯',
          picUrl: `${config.apiBaseUrl}${picture}`,
        }),
      ],
    ],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'contentPraiseList',
    as: 'nobody',
    call: (cb, c) => RequestManager.contentPraiseList({ pageNo: 1, pageSize: 1 }, c, cb, '1'),
    to: 'GET /wx/content/praise/list',
    data: { userId: '1', pageNo: 1, pageSize: 1 },
    got: () => [[expect.objectContaining({ id: expect.any(Number) })]],
    controller: ['refreshCompleted', 'loadComplete'],
    error: 'ignore',
  },
  {
    method: 'topicList',
    as: 'nobody',
    // The caller passes pageNo as for the other lists, but this request sends it as pageNum.
    call: (cb, c) => RequestManager.topicList(1, { pageNo: 1, pageSize: 100 }, c, cb, 1),
    to: 'GET /wx/content/topic/list',
    data: { topicId: 1, hotFlag: 1, pageNum: 1, pageSize: 100 },
    got: () => [some({ id: 1001 })],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'contentGoodsList',
    as: 'nobody',
    call: (cb) => RequestManager.contentGoodsList(106, firstPage, cb),
    to: 'GET /wx/content/goods/list',
    data: { goodsId: 106, pageNo: 1, pageSize: 10 },
    // The callback gets two arguments, the posts and then the paging figures, and no controller
    // takes part.
    got: () => [some({ id: 1001 }), expect.objectContaining({ page: 1, total: expect.any(Number) })],
    error: 'ignore',
  },
  {
    method: 'contentDetail',
    call: (cb) => RequestManager.contentDetail(f.postA, cb),
    to: 'GET /wx/content/detail',
    get data() {
      return { id: f.postA };
    },
    // The figures are exact: one praise on the post, and none from the account asking. Another
    // praise on postA would break this row.
    got: () => [expect.objectContaining({ id: f.postA, userId: f.A.userId, praiseCount: 1, havePraise: 0 })],
    error: 'ignore',
  },
  {
    method: 'contentAdd',
    // The positions are content type, goods ids, main text, pictures, callback, title, topic ids
    // and video. Several pictures travel as one comma-joined string, while topics and goods stay
    // arrays.
    call: (cb) =>
      RequestManager.contentAdd(1, [], '周末在家调一杯', `${picture},${picture}`, cb, '周末', [1, 2], ''),
    to: 'POST /wx/content/add',
    data: {
      contentType: 1,
      mainText: '周末在家调一杯',
      picUrl: `${picture},${picture}`,
      videoUrl: '',
      title: '周末',
      topicIds: [1, 2],
      goodsIds: [],
    },
    got: () => [],
    guarded: true,
    error: 'ignore',
    after: async () => {
      // The callback carries nothing, so the post is read back from A's list. Taking the first
      // entry also requires the newest post to lead the list.
      const mine = await api<{ list: unknown[] }>('/wx/content/list', { userId: f.A.userId });
      expect(mine.list[0]).toMatchObject({ mainText: '周末在家调一杯', title: '周末' });
    },
  },
  {
    method: 'contentPraise',
    call: (cb) => RequestManager.contentPraise(f.postB, cb),
    to: 'POST /wx/content/praise',
    get data() {
      return { id: f.postB };
    },
    got: () => [],
    guarded: true,
    error: 'ignore',
  },
  {
    method: 'contentUserAttention',
    // The user id is sent as a string, and the getter below converts it the same way; a number
    // would not match.
    call: (cb) => RequestManager.contentUserAttention(String(f.B.userId), cb),
    to: 'POST /wx/content/user/attention',
    get data() {
      return { attentionUserId: String(f.B.userId) };
    },
    got: () => [],
    guarded: true,
    error: 'ignore',
  },
  {
    method: 'contentUserInfo',
    call: (cb) => RequestManager.contentUserInfo('2', cb),
    to: 'GET /wx/content/user/info',
    data: { attentionUserId: '2' },
    // haveAttention 1 says the asking account already follows user 2, which fits the attention
    // list above showing that user's post.
    got: () => [expect.objectContaining({ userId: 2, nickname: '调酒师阿Ken', haveAttention: 1 })],
    error: 'ignore',
  },
  {
    method: 'contentTopicGet',
    as: 'nobody',
    call: (cb) => RequestManager.contentTopicGet(1, cb),
    to: 'GET /wx/content/topic/get',
    data: { id: 1 },
    got: () => [expect.objectContaining({ id: 1, topicName: '今晚喝点什么' })],
    error: 'ignore',
  },
  {
    method: 'contentTopicList',
    as: 'nobody',
    call: (cb) => RequestManager.contentTopicList(cb),
    to: 'GET /wx/content/topic/list-all',
    got: () => [some({ id: 1, topicName: '今晚喝点什么' })],
    error: 'ignore',
    // The matcher above only finds one topic among others; this fixes the full count at eight.
    after: ([topics]) => expect(topics).toHaveLength(8),
  },

  // Comments
  {
    method: 'contentCommentList',
    as: 'nobody',
    call: (cb, c) => RequestManager.contentCommentList(f.postA, firstPage, cb, c),
    to: 'GET /wx/content/comment/list',
    get data() {
      return { contentId: f.postA, pageNo: 1, pageSize: 10 };
    },
    // A single comment on a page of ten gives total 1 and pages 1, and the short page leads to
    // loadNoData.
    got: () => [
      [expect.objectContaining({ id: f.commentB, userId: f.B.userId, commentText: '看起来不错' })],
      expect.objectContaining({ total: 1, page: 1, pages: 1 }),
    ],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'contentCommentReplyList',
    as: 'nobody',
    call: (cb) => RequestManager.contentCommentReplyList(f.commentB, { pageNo: 1, pageSize: 5 }, cb),
    to: 'GET /wx/content/comment/reply/list',
    get data() {
      return { commentId: f.commentB, pageNo: 1, pageSize: 5 };
    },
    got: () => [
      [expect.objectContaining({ id: f.replyA, commentId: f.commentB, replyText: '谢谢' })],
      expect.objectContaining({ total: 1 }),
    ],
    error: 'ignore',
  },
  {
    method: 'contentCommentAdd',
    as: 'B',
    call: (cb) => RequestManager.contentCommentAdd('再来一杯', f.postA, cb),
    to: 'POST /wx/content/comment/add',
    get data() {
      return { contentId: f.postA, commentText: '再来一杯' };
    },
    got: () => [],
    error: 'ignore',
  },
  {
    method: 'contentCommentReplyAdd',
    as: 'B',
    // The comment id goes first and the post id second, and the reply being answered follows the
    // callback. Swapping the first two would still type-check if both are numbers, so the body
    // check matters.
    call: (cb) => RequestManager.contentCommentReplyAdd(f.commentB, f.postA, '不客气', cb, f.replyA),
    to: 'POST /wx/content/comment/reply/add',
    get data() {
      return { replyId: f.replyA, contentId: f.postA, commentId: f.commentB, replyText: '不客气' };
    },
    got: () => [],
    error: 'ignore',
  },
  {
    method: 'contentCommentPraise',
    call: (cb) => RequestManager.contentCommentPraise(f.commentB, cb),
    to: 'POST /wx/content/comment/praise',
    get data() {
      return { id: f.commentB };
    },
    got: () => [],
    error: 'ignore',
  },
  {
    method: 'contentCommentReplyPraise',
    as: 'B',
    call: (cb) => RequestManager.contentCommentReplyPraise(f.replyA, cb),
    to: 'POST /wx/content/comment/reply/praise',
    get data() {
      return { id: f.replyA };
    },
    got: () => [],
    error: 'ignore',
  },
];

describe('posts, topics, creators and comments endpoints against the demo server', () => endpointSuite(rows));

describe("the feed's first page asked for before the app draws", () => {
  // The columns are a label, the type asked for early, the type asked for later and the number of
  // requests expected. A matching type, including none at all, shares one request; '1' followed by
  // '2' needs two.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['the same page and type', '1', '1', 1],
    ['another type', '1', '2', 2],
    ['no type', undefined, undefined, 1],
  ])('startContentHomeList ahead of contentHomeList of %s: requests sent', async (_, early, later, count) => {
    actAs(undefined);
    // Watching starts before the early call, so that request is counted too.
    const { sent, stop } = watchRequests();
    const page = { pageNo: 1, pageSize: 10 };
    // Nothing is awaited between this call and the next, so the feed is asked for while the early
    // request may still be running.
    RequestManager.startContentHomeList(page, early);
    const posts = vi.fn();
    await RequestManager.contentHomeList(page, posts, later);
    stop();
    expect(sent).toHaveLength(count);
    expect(sent[0]).toMatchObject({ path: '/wx/content/home/list', method: 'GET' });
    // The last request must carry the later type. When only one was sent, it is the early request
    // itself that is compared, and without a type the key is left out.
    expect(sent.at(-1)?.query).toEqual({ pageNo: 1, pageSize: 10, ...(later ? { type: later } : {}) });
    // Exactly one delivery, even when two requests went out. This check must stay: had the
    // callback never run, the next line would compare undefined with an empty list and pass.
    expect(posts).toHaveBeenCalledTimes(1);
    expect(posts.mock.calls[0]?.[0]).not.toEqual([]);
    // an early request left unclaimed is taken here, so no later test gets it
    if (early !== later) await RequestManager.contentHomeList(page, undefined, early);
  });
});
