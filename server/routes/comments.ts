/*
 * Serves the comments under a post and the replies under a comment: paged lists, adding, and likes
 * that switch on and off. Comments and replies sit in two flat store lists linked by ids, so each
 * listing filters and sorts anew, and the author's name and picture are looked up when the answer
 * is built. Adding stores the entry first and then passes a message to sendMessage for the person
 * being answered. Likes live in a set of user-and-item keys beside a praiseCount on the item, and
 * toggle moves both together.
 */
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { badValue, input, ok, optId, pageOf, readPage, reqId, reqText } from '../http';
import { timeText } from '../present';
import { type Comment, nextId, pair, type Reply, type Store } from '../store';
import { postOrFail, sendMessage } from './content';

/**
 * Falls back to a placeholder name and picture for an author missing from the store, so their
 * comments still display. The user is returned as well, for callers that need talentFlag.
 */
function author(store: Store, userId: number) {
  const user = store.users.get(userId);
  return {
    nickname: user?.nickname ?? '已注销用户',
    avatar: user?.avatar ?? '/static/default_avatar.png',
    user,
  };
}

function commentJson(store: Store, c: Comment, viewerId: number | null) {
  const a = author(store, c.userId);
  return {
    id: c.id,
    userId: c.userId,
    nickname: a.nickname,
    avatar: a.avatar,
    contentId: c.contentId,
    praiseCount: c.praiseCount,
    havePraise: viewerId !== null && store.commentLikes.has(pair(viewerId, c.id)) ? 1 : 0,
    createTime: timeText(c.createTime),
    commentText: c.commentText,
    talentFlag: a.user?.talentFlag ?? 0,
  };
}

function replyJson(store: Store, r: Reply, viewerId: number | null) {
  const a = author(store, r.userId);
  // A reply may answer another reply, and the reply* id, user, nickname and avatar fields describe
  // that one. When there is none, or it is no longer in the store, they are undefined and drop out
  // of the JSON.
  const answered = r.replyId === undefined ? undefined : store.replies.find((x) => x.id === r.replyId);
  const answeredAuthor = answered ? author(store, answered.userId) : undefined;
  return {
    id: r.id,
    userId: r.userId,
    nickname: a.nickname,
    avatar: a.avatar,
    contentId: r.contentId,
    praiseCount: r.praiseCount,
    havePraise: viewerId !== null && store.replyLikes.has(pair(viewerId, r.id)) ? 1 : 0,
    createTime: timeText(r.createTime),
    replyText: r.replyText,
    replyId: answered?.id,
    replyUserId: answered?.userId,
    replyNickname: answeredAuthor?.nickname,
    replyAvatar: answeredAuthor?.avatar,
    commentId: r.commentId,
    talentFlag: a.user?.talentFlag ?? 0,
  };
}

/** One request likes and the next one takes the like back. */
function toggle(likes: Set<string>, key: string, item: { praiseCount: number }): void {
  // Set.delete returns true only if the key was there, so one call both tests for the like and
  // removes it. From a count of 4, a first request gives 5 and a second gives 4 again. The floor
  // at 0 keeps the count from going negative.
  if (likes.delete(key)) item.praiseCount = Math.max(0, item.praiseCount - 1);
  else {
    likes.add(key);
    item.praiseCount++;
  }
}

export function commentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const optional = { config: { auth: 'optional' as const } };
  const auth = { config: { auth: 'required' as const } };

  app.get('/wx/content/comment/list', optional, async (request) => {
    const q = input(request);
    const post = postOrFail(ctx.store, reqId(q, 'contentId'));
    const all = ctx.store.comments
      .filter((c) => c.contentId === post.id)
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok(pageOf(all, readPage(q, 'pageNo'), (c) => commentJson(ctx.store, c, request.userId)));
  });

  app.get('/wx/content/comment/reply/list', optional, async (request) => {
    const q = input(request);
    const commentId = reqId(q, 'commentId');
    if (!ctx.store.comments.some((c) => c.id === commentId)) badValue('评论不存在');
    // Oldest first, so a thread reads in the order it was written, whereas comments are listed
    // newest first.
    const all = ctx.store.replies
      .filter((r) => r.commentId === commentId)
      .sort((a, b) => a.createTime - b.createTime || a.id - b.id);
    return ok(pageOf(all, readPage(q, 'pageNo'), (r) => replyJson(ctx.store, r, request.userId)));
  });

  app.post('/wx/content/comment/add', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const body = input(request);
    const post = postOrFail(store, reqId(body, 'contentId'));
    const commentText = reqText(body, 'commentText', 500, 'many');
    const comment = {
      id: nextId(store, 'comment'),
      contentId: post.id,
      userId: user.userId,
      commentText,
      praiseCount: 0,
      createTime: ctx.now(),
    };
    store.comments.push(comment);
    // The post's author is told; sendMessage drops the message when authors comment on their own
    // post. The time is taken from the comment so that both carry the same one.
    sendMessage(store, {
      kind: 'comment',
      userId: post.userId,
      fromUserId: user.userId,
      contentId: post.id,
      commentId: comment.id,
      replyId: undefined,
      text: commentText,
      answeredText: '',
      createTime: comment.createTime,
    });
    return ok(comment.id);
  });

  app.post('/wx/content/comment/reply/add', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const body = input(request);
    const post = postOrFail(store, reqId(body, 'contentId'));
    const comment = store.comments.find((c) => c.id === reqId(body, 'commentId'));
    // The comment must belong to the post named in the request, and an answered reply to that
    // comment; otherwise the new reply would be stored with ids that contradict each other.
    if (!comment || comment.contentId !== post.id) badValue('评论不存在');
    const replyId = optId(body, 'replyId');
    const answered = replyId === undefined ? undefined : store.replies.find((r) => r.id === replyId);
    if (replyId !== undefined && (!answered || answered.commentId !== comment.id)) badValue('回复不存在');
    const replyText = reqText(body, 'replyText', 500, 'many');
    const reply = {
      id: nextId(store, 'reply'),
      commentId: comment.id,
      contentId: post.id,
      userId: user.userId,
      replyText,
      replyId,
      praiseCount: 0,
      createTime: ctx.now(),
    };
    store.replies.push(reply);
    // Goes to the author of the answered reply, or of the comment when no reply is named. The
    // post's author is not told separately.
    sendMessage(store, {
      kind: 'comment',
      userId: answered ? answered.userId : comment.userId,
      fromUserId: user.userId,
      contentId: post.id,
      commentId: comment.id,
      replyId: reply.id,
      text: replyText,
      answeredText: answered ? answered.replyText : comment.commentText,
      createTime: reply.createTime,
    });
    return ok(reply.id);
  });

  app.post('/wx/content/comment/praise', auth, async (request) => {
    const user = me(ctx, request);
    const comment = ctx.store.comments.find((c) => c.id === reqId(input(request), 'id'));
    if (!comment) badValue('评论不存在');
    toggle(ctx.store.commentLikes, pair(user.userId, comment.id), comment);
    return ok();
  });

  app.post('/wx/content/comment/reply/praise', auth, async (request) => {
    const user = me(ctx, request);
    const reply = ctx.store.replies.find((r) => r.id === reqId(input(request), 'id'));
    if (!reply) badValue('回复不存在');
    toggle(ctx.store.replyLikes, pair(user.userId, reply.id), reply);
    return ok();
  });
}
