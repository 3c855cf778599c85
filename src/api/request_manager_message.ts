/*
 * Describes the message centre's requests as data: four paged lists that turn a reply into models
 * and judge from the page count whether more follows, and four calls that mark messages read and
 * differ in one path segment. The generator at the end knows nothing of messages; it hands out the
 * results of promises that are already running.
 */
import { MsgAttentionModel } from '@/model/msg_attention_model';
import { MsgCommentModel } from '@/model/msg_comment_model';
import { MsgNoticeModel } from '@/model/msg_notice_model';
import { defineEndpoint, done, ignore, onlyWithToken, pageCountRule, pageList } from './request_shapes';

const readEndpoint = (kind: string) =>
  defineEndpoint({ path: `/wx/content/msg/${kind}/read`, method: 'POST', success: done, error: ignore });

/** The message centre's four kinds: notices, comments, likes and follows ("attention"). */
export const messageApi = {
  contentMsgNoticeList: defineEndpoint({
    path: '/wx/content/msg/notice/list',
    success: pageList(MsgNoticeModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentMsgCommentList: defineEndpoint({
    path: '/wx/content/msg/comment/list',
    success: pageList(MsgCommentModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentMsgLikeList: defineEndpoint({
    path: '/wx/content/msg/like/list',
    success: pageList(MsgAttentionModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentMsgAttentionList: defineEndpoint({
    path: '/wx/content/msg/attention/list',
    guard: onlyWithToken,
    success: pageList(MsgAttentionModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentMsgCommentRead: readEndpoint('comment'),
  contentMsgLikeRead: readEndpoint('like'),
  contentMsgAttentionRead: readEndpoint('attention'),
  contentMsgNoticeRead: readEndpoint('notice'),
};

/** Yields each result as its promise settles, in the order of settling; a rejection yields nothing in its place. */
export async function* inSettlingOrder<T>(promises: readonly Promise<T>[]): AsyncGenerator<T | undefined> {
  // Each promise carries its index so that the winner of a race can be found again. The rejection
  // handler turns a failure into the value undefined, so the race below cannot throw.
  const pending = new Map(
    promises.map((p, i) => [
      i,
      p.then(
        (value) => ({ i, value }),
        () => ({ i, value: undefined }),
      ),
    ]),
  );
  while (pending.size > 0) {
    const { i, value } = await Promise.race(pending.values());
    // A settled promise left in the map would win the next race again, and the loop would never
    // end.
    pending.delete(i);
    yield value;
  }
}
