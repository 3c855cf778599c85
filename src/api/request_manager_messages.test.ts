/*
 * Runs the message lists and the mark-as-read calls through RequestManager and checks them against
 * the demo server. A row pairs a call with the method and path it must send, the data sent along
 * and, where given, the callback's arguments and the controller calls; endpointSuite turns the
 * rows into tests. The read rows for comments, likes and notices also query the server again in
 * `after`, because their callback brings nothing that could show the change.
 */
import { api, endpointSuite, f, firstPage, type Row, some } from '@test/endpoint_kit';
import { describe, expect } from 'vitest';
import { RequestManager } from './request_manager';

const rows: Row[] = [
  // Messages
  {
    method: 'contentMsgNoticeList',
    call: (cb, c) => RequestManager.contentMsgNoticeList({ pageNo: 1, pageSize: 1 }, c, cb),
    to: 'GET /wx/content/msg/notice/list',
    data: { pageNo: 1, pageSize: 1 },
    // One item per page leaves more notices to come, so the controller ends with loadComplete; the
    // ten-item lists below fit on one page and end with loadNoData.
    got: () => [[expect.objectContaining({ noticeText: expect.any(String), haveRead: 0 })]],
    controller: ['refreshCompleted', 'loadComplete'],
    error: 'ignore',
  },
  {
    method: 'contentMsgCommentList',
    call: (cb, c) => RequestManager.contentMsgCommentList(firstPage, c, cb),
    to: 'GET /wx/content/msg/comment/list',
    data: { pageNo: 1, pageSize: 10 },
    got: () => [
      some({ commentUserNickname: expect.any(String), commentText: '看起来不错', contentId: f.postA }),
    ],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'contentMsgLikeList',
    call: (cb, c) => RequestManager.contentMsgLikeList(firstPage, c, cb),
    to: 'GET /wx/content/msg/like/list',
    data: { pageNo: 1, pageSize: 10 },
    got: () => [[expect.objectContaining({ likeUserId: f.B.userId, contentId: f.postA, haveRead: 0 })]],
    controller: ['refreshCompleted', 'loadNoData'],
    error: 'ignore',
  },
  {
    method: 'contentMsgAttentionList',
    call: (cb, c) => RequestManager.contentMsgAttentionList(firstPage, c, cb),
    to: 'GET /wx/content/msg/attention/list',
    data: { pageNo: 1, pageSize: 10 },
    got: () => [[expect.objectContaining({ id: f.attentionMessage, attentionUserId: f.B.userId })]],
    controller: ['refreshCompleted', 'loadNoData'],
    guarded: true,
    error: 'ignore',
  },
  {
    method: 'contentMsgCommentRead',
    call: (cb) => RequestManager.contentMsgCommentRead(f.commentMessage, cb),
    to: 'POST /wx/content/msg/comment/read',
    // A getter reads f when the data is asked for, not while the rows array is being built at load
    // time.
    get data() {
      return { id: f.commentMessage };
    },
    got: () => [],
    error: 'ignore',
    after: async () => {
      const list = await api<{ list: unknown[] }>('/wx/content/msg/comment/list', { pageSize: 10 });
      expect(list.list).toEqual(some({ id: f.commentMessage, haveRead: 1 }));
    },
  },
  {
    method: 'contentMsgLikeRead',
    // Without an id the body is empty instead of holding a null id, and the list read again
    // afterwards must show its like as read.
    call: (cb) => RequestManager.contentMsgLikeRead(undefined, cb),
    to: 'POST /wx/content/msg/like/read',
    data: {},
    got: () => [],
    error: 'ignore',
    after: async () => {
      const list = await api<{ list: unknown[] }>('/wx/content/msg/like/list', { pageSize: 10 });
      expect(list.list).toEqual([expect.objectContaining({ haveRead: 1 })]);
    },
  },
  {
    method: 'contentMsgAttentionRead',
    call: (cb) => RequestManager.contentMsgAttentionRead(f.attentionMessage, cb),
    to: 'POST /wx/content/msg/attention/read',
    get data() {
      return { id: f.attentionMessage };
    },
    got: () => [],
    error: 'ignore',
  },
  {
    method: 'contentMsgNoticeRead',
    call: () => RequestManager.contentMsgNoticeRead(),
    to: 'POST /wx/content/msg/notice/read',
    data: {},
    error: 'ignore',
    // The call takes no callback here, so the result is checked by this second read: no notice
    // among the ten asked for may still have haveRead 0.
    after: async () => {
      const list = await api<{ list: unknown[] }>('/wx/content/msg/notice/list', { pageSize: 10 });
      expect(list.list).not.toEqual(some({ haveRead: 0 }));
    },
  },
];

describe('messages endpoints against the demo server', () => endpointSuite(rows));
