/*
 * Lists a user's notices and their comment, like and attention messages, and marks them read. The
 * three message kinds share one pair of generated routes and differ only in the presenter that
 * shapes their JSON. Their read state lies on the message itself, while for notices it lies in a
 * separate set, because one notice may go to everybody. Listing never changes read state; only the
 * read routes do.
 */
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { badValue, input, ok, optId, pageOf, readPage } from '../http';
import { timeText } from '../present';
import { type Message, pair, type Store, type User } from '../store';

type Kind = Message['kind'];

/**
 * A sender whose account is gone still gets a name and picture, while user stays undefined, so
 * callers must allow for that.
 */
function person(store: Store, userId: number) {
  const u = store.users.get(userId);
  return {
    nickname: u?.nickname ?? '已注销用户',
    avatar: u?.avatar ?? '/static/default_avatar.png',
    user: u,
  };
}

/**
 * A message without a contentId matches no post, and an empty picture text is turned into
 * undefined as well, so callers see one kind of absence.
 */
function postPicture(store: Store, contentId: number | undefined): string | undefined {
  const post = store.posts.find((p) => p.id === contentId);
  return post?.picUrl || undefined;
}

function commentMessageJson(store: Store, m: Message) {
  const from = person(store, m.fromUserId);
  // The replyId decides which half of the fields is filled. For a reply, commentText holds the
  // text that was answered and the reply's own words go to replyText.
  const isReply = m.replyId !== undefined;
  return {
    id: m.id,
    userId: m.userId,
    contentId: m.contentId,
    commentId: m.commentId,
    replyId: m.replyId,
    // A reply names its sender in the reply fields; a comment in the comment fields.
    replyUserId: isReply ? m.fromUserId : undefined,
    replyUserAvatar: isReply ? from.avatar : undefined,
    replyUserNickname: isReply ? from.nickname : undefined,
    replyText: isReply ? m.text : undefined,
    commentUserId: isReply ? undefined : m.fromUserId,
    commentUserAvatar: isReply ? undefined : from.avatar,
    commentUserNickname: isReply ? undefined : from.nickname,
    commentText: isReply ? m.answeredText : m.text,
    haveRead: m.haveRead ? 1 : 0,
    createTime: timeText(m.createTime),
    picUrl: postPicture(store, m.contentId),
    deleted: 0,
  };
}

function likeMessageJson(store: Store, m: Message) {
  const from = person(store, m.fromUserId);
  return {
    id: m.id,
    likeUserId: m.fromUserId,
    likeUserAvatar: from.avatar,
    likeUserNickname: from.nickname,
    contentId: m.contentId,
    haveRead: m.haveRead ? 1 : 0,
    createTime: timeText(m.createTime),
    picUrl: postPicture(store, m.contentId),
  };
}

/**
 * haveAttention tells whether the message's owner follows its sender in turn. It is looked up at
 * each call, so it can change after the message was made.
 */
function attentionMessageJson(store: Store, m: Message) {
  const from = person(store, m.fromUserId);
  return {
    id: m.id,
    haveRead: m.haveRead ? 1 : 0,
    haveAttention: store.follows.has(pair(m.userId, m.fromUserId)) ? 1 : 0,
    createTime: timeText(m.createTime),
    attentionUserId: m.fromUserId,
    attentionUserAvatar: from.avatar,
    attentionUserNickname: from.nickname,
    talentFlag: String(from.user?.talentFlag ?? 0),
  };
}

/**
 * Typed by Kind, so a new kind of message does not compile until it has a presenter here.
 */
const presenters: Record<Kind, (store: Store, m: Message) => unknown> = {
  comment: commentMessageJson,
  like: likeMessageJson,
  attention: attentionMessageJson,
};

function noticesOf(store: Store, user: User) {
  // Notices with userId 0 go to every user. The read route uses this same selection, so it marks
  // just the notices the list can show.
  return store.notices
    .filter((n) => n.userId === 0 || n.userId === user.userId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

export function messageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = { config: { auth: 'required' as const } };

  app.get('/wx/content/msg/notice/list', auth, async (request) => {
    const user = me(ctx, request);
    return ok(
      pageOf(noticesOf(ctx.store, user), readPage(input(request), 'pageNo'), (n) => {
        // The set is keyed by user and notice, since a flag on a shared notice would mark it read
        // for everyone.
        const read = ctx.store.noticeReads.has(pair(user.userId, n.id));
        return {
          id: n.id,
          userId: user.userId,
          haveRead: read ? 1 : 0,
          readTime: undefined,
          createTime: timeText(n.createTime),
          deleted: 0,
          noticeText: n.noticeText,
        };
      }),
    );
  });

  for (const [word, kind] of [
    ['comment', 'comment'],
    ['like', 'like'],
    ['attention', 'attention'],
  ] as const) {
    app.get(`/wx/content/msg/${word}/list`, auth, async (request) => {
      const user = me(ctx, request);
      const all = ctx.store.messages
        .filter((m) => m.userId === user.userId && m.kind === kind)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      return ok(pageOf(all, readPage(input(request), 'pageNo'), (m) => presenters[kind](ctx.store, m)));
    });

    // With an id one message of the user's is read; without, all of this kind.
    app.post(`/wx/content/msg/${word}/read`, auth, async (request) => {
      const user = me(ctx, request);
      const id = optId(input(request), 'id');
      // Narrowing by owner and kind first means that the id of another user's message, or of one
      // of another kind, is answered as missing.
      const mine = ctx.store.messages.filter((m) => m.userId === user.userId && m.kind === kind);
      if (id === undefined) for (const m of mine) m.haveRead = true;
      else {
        const message = mine.find((m) => m.id === id);
        if (!message) badValue('消息不存在');
        message.haveRead = true;
      }
      return ok();
    });
  }

  app.post('/wx/content/msg/notice/read', auth, async (request) => {
    const user = me(ctx, request);
    // Marks all of the user's notices at once; a repeated call changes nothing, as the set holds
    // each key once.
    for (const n of noticesOf(ctx.store, user)) ctx.store.noticeReads.add(pair(user.userId, n.id));
    return ok();
  });
}
