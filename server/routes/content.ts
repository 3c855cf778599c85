/*
 * Serves the social side of the app: post feeds, publishing, likes, follows, author pages and
 * topics. Feed routes pick and order posts from the store and hand them to page, which cuts out
 * the requested part and renders it with postJson for the current viewer. Likes and follows are
 * sets of pair keys that the routes toggle, and a new like or follow also leaves a message for the
 * person concerned. Routes with optional sign-in see a userId of null for guests.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import {
  ApiError,
  badValue,
  Errno,
  type Input,
  input,
  ok,
  optIdList,
  optInt,
  optText,
  pageOf,
  readPage,
  reqId,
  reqInt,
  reqText,
} from '../http';
import { once } from '../idempotency';
import { withMediaBase } from '../media';
import { isOwnMedia } from '../media_address';
import { timeText, userInfo } from '../present';
import { type Message, nextId, type Post, pair, type Store, type Topic, type User } from '../store';
import { goodsJson } from './goods';

const day = 24 * 60 * 60_000;

/**
 * The limits of a post that its texts' own refusals ("正文最多2000个字") do not say, each naming what to
 * change, so the app can tell the user.
 */
function refuseBeyondPostLimits(body: Input): void {
  // Only values of the expected shape are looked at here. A missing text or a list of the wrong
  // type passes through and is left to the general readers addPost calls next.
  if (typeof body.mainText === 'string' && body.mainText.trim() === '') badValue('请输入内容');
  if (Array.isArray(body.topicIds) && body.topicIds.length > 5) badValue('最多选择5个话题');
  if (Array.isArray(body.goodsIds) && body.goodsIds.length > 10) badValue('最多关联10个商品');
}

/** A post's comments, as its comment list counts them (its replies are counted under each comment). */
export function commentCount(store: Store, postId: number): number {
  return store.comments.filter((c) => c.contentId === postId).length;
}

/** What a post's readers wrote under it: comments and replies alike. */
function discussion(store: Store, postId: number): number {
  return commentCount(store, postId) + store.replies.filter((r) => r.contentId === postId).length;
}

/** Free videos are for everyone; the others for members (status 1) and their own authors. */
function mayWatch(ctx: Ctx, post: Post, viewerId: number | null): boolean {
  // Settles two cases at once: a free post is open to anyone, and a guest gets nothing but free
  // posts. Past this line the post is paid and viewerId is a number.
  if (post.isFree === 1 || viewerId === null) return post.isFree === 1;
  return viewerId === post.userId || ctx.store.users.get(viewerId)?.status === 1;
}

export function postJson(ctx: Ctx, post: Post, viewerId: number | null) {
  const store = ctx.store;
  const author = store.users.get(post.userId);
  return {
    id: post.id,
    userId: post.userId,
    nickname: author?.nickname ?? '',
    avatar: author?.avatar ?? '',
    contentType: post.contentType,
    title: post.title,
    keywords: '',
    workStatus: 1,
    reviewStatus: 1,
    praiseCount: post.praiseCount,
    commentCount: commentCount(store, post.id),
    sortOrder: 0,
    viewCount: post.viewCount,
    isFree: post.isFree,
    picUrl: post.picUrl,
    // A paid video's address goes only to those who may watch it.
    videoUrl: mayWatch(ctx, post, viewerId) ? post.videoUrl : '',
    mainText: post.mainText,
    havePraise: viewerId !== null && store.postLikes.has(pair(viewerId, post.id)) ? 1 : 0,
    createTime: timeText(post.createTime),
    relateGoodsList: post.goodsIds.flatMap((id) => {
      // Goods that are gone from the store are dropped from the list, which is why this is a
      // flatMap; the post itself still shows. Topics below are treated the same way.
      const g = store.goods.get(id);
      return g ? [{ ...goodsJson(store, g), contentId: post.id, goodsId: g.id, goodsName: g.name }] : [];
    }),
    relateTopicList: post.topicIds.flatMap((id) => {
      // The relation has no stored id, so one is computed from both sides: post 12 with topic 7
      // gives 12007.
      const t = store.topics.find((topic) => topic.id === id);
      return t
        ? [{ id: post.id * 1000 + t.id, contentId: post.id, topicId: t.id, topicName: t.topicName }]
        : [];
    }),
  };
}

/**
 * The usable field carries the number of posts tagged with the topic, counted afresh on each call.
 */
function topicJson(store: Store, t: Topic) {
  return {
    id: t.id,
    topicName: t.topicName,
    keywords: t.keywords,
    introduce: t.introduce,
    pid: 0,
    iconUrl: t.iconUrl,
    picUrl: t.picUrl,
    levels: '1',
    sortOrder: t.sortOrder,
    viewCount: t.viewCount,
    usable: store.posts.filter((p) => p.topicIds.includes(t.id)).length,
    createTime: timeText(t.createTime),
    updateTime: timeText(t.updateTime),
    deleted: 0,
  };
}

/** How much a post deserves a place in the recommended feed: engagement, fading with age. */
function heat(ctx: Ctx, post: Post): number {
  // A comment or reply weighs as much as three likes, and fifty views as much as one. With 10
  // likes, 4 comments and 100 views this is 10 + 12 + 2 = 24. A brand-new post keeps the 24; after
  // three days it is divided by 4 ** 1.5 = 8, leaving 3.
  const engagement = post.praiseCount + 3 * discussion(ctx.store, post.id) + post.viewCount / 50;
  // A creation time ahead of the clock counts as age 0. A negative age could bring the base of the
  // power below zero, and the result would be NaN, which breaks the sort.
  const ageDays = Math.max(0, ctx.now() - post.createTime) / day;
  return engagement / (1 + ageDays) ** 1.5;
}

const newestFirst = (a: Post, b: Post) => b.createTime - a.createTime || b.id - a.id;

export function sendMessage(store: Store, message: Omit<Message, 'id' | 'haveRead'>): void {
  // Acting on one's own post, such as liking it, leaves no message.
  if (message.userId === message.fromUserId) return;
  store.messages.push({ ...message, id: nextId(store, 'message'), haveRead: false });
}

export function postOrFail(store: Store, id: number): Post {
  const post = store.posts.find((p) => p.id === id);
  if (!post) badValue('内容不存在');
  return post;
}

function pictureList(ctx: Ctx, text: string, max: number): string[] {
  // Empty pieces are dropped, so "a,,b" counts as two pictures and an empty text gives an empty
  // list. Whether an empty list is acceptable is up to the caller.
  const list = text.split(',').filter((p) => p !== '');
  if (list.length > max || list.some((p) => !isOwnMedia(ctx, p, 'picture'))) badValue('图片地址不正确');
  return list;
}

export function contentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const optional = { config: { auth: 'optional' as const } };
  const auth = { config: { auth: 'required' as const } };
  // The viewer passed to postJson comes from the request, so like marks and paid video addresses
  // fit whoever is asking. The key parameter exists because the topic feed names its page number
  // pageNum, unlike the others.
  const page = (request: FastifyRequest, posts: Post[], key: 'pageNo' | 'pageNum' = 'pageNo') =>
    ok(pageOf(posts, readPage(input(request), key), (p) => postJson(ctx, p, request.userId)));

  // Feed types: none is every post, newest first; "1" the recommended short videos, "2" the newest
  // short videos, 3 short videos for the video pager.
  app.get('/wx/content/home/list', optional, async (request) => {
    const type = optText(input(request), 'type', 2);
    if (type !== undefined && !['1', '2', '3'].includes(type)) badValue();
    // The filter also makes a new array, even when it keeps every post, so the in-place sorts
    // below do not reorder the store.
    const posts = ctx.store.posts.filter((p) => type === undefined || p.contentType === 3);
    if (type === '1') posts.sort((a, b) => heat(ctx, b) - heat(ctx, a) || newestFirst(a, b));
    else posts.sort(newestFirst);
    return page(request, posts);
  });

  app.get('/wx/content/home/attention/list', auth, async (request) => {
    const viewer = me(ctx, request);
    // Follow keys are built with the follower first and the followed author second, as the
    // attention route stores them; swapped, this would list posts by the viewer's followers.
    const posts = ctx.store.posts
      .filter((p) => ctx.store.follows.has(pair(viewer.userId, p.userId)))
      .sort(newestFirst);
    return page(request, posts);
  });

  app.get('/wx/content/list', optional, async (request) => {
    const userId = reqId(input(request), 'userId');
    return page(request, ctx.store.posts.filter((p) => p.userId === userId).sort(newestFirst));
  });

  app.get('/wx/content/praise/list', optional, async (request) => {
    const userId = reqId(input(request), 'userId');
    // Ordered by when the posts were made, not when they were liked, since a like is only a key
    // without a time.
    const posts = ctx.store.posts
      .filter((p) => ctx.store.postLikes.has(pair(userId, p.id)))
      .sort(newestFirst);
    return page(request, posts);
  });

  app.get('/wx/content/topic/list', optional, async (request) => {
    const q = input(request);
    const topicId = reqId(q, 'topicId');
    const hotFlag = optInt(q, 'hotFlag', { min: 0, max: 1 }) ?? 0;
    if (!ctx.store.topics.some((t) => t.id === topicId)) badValue('话题不存在');
    const posts = ctx.store.posts.filter((p) => p.topicIds.includes(topicId));
    posts.sort(hotFlag === 1 ? (a, b) => b.praiseCount - a.praiseCount || newestFirst(a, b) : newestFirst);
    return page(request, posts, 'pageNum');
  });

  app.get('/wx/content/goods/list', optional, async (request) => {
    const goodsId = reqId(input(request), 'goodsId');
    if (!ctx.store.goods.has(goodsId)) badValue('商品不存在');
    return page(request, ctx.store.posts.filter((p) => p.goodsIds.includes(goodsId)).sort(newestFirst));
  });

  app.get('/wx/content/detail', optional, async (request) => {
    const post = postOrFail(ctx.store, reqId(input(request), 'id'));
    // Each fetch counts, guests and the author included. The count goes up before rendering, so
    // the reply already contains this view.
    post.viewCount++;
    return ok(postJson(ctx, post, request.userId));
  });

  app.post('/wx/content/add', auth, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    // a post sent again under its key (its reply was lost) is the same post, not a second one
    return once(ctx, request, user.userId, () => addPost(user, body));
  });

  function addPost(user: User, body: Input) {
    const store = ctx.store;
    // Runs ahead of the readers below so that its more specific refusals reach the user first.
    refuseBeyondPostLimits(body);
    const contentType = reqInt(body, 'contentType');
    if (contentType !== 1 && contentType !== 3) badValue('不支持的内容类型');
    const mainText = reqText(body, 'mainText', 2000, 'many');
    const title = (optText(body, 'title', 50) ?? '').trim();
    // A type 1 post takes up to nine pictures, a type 3 post a single one as the video's cover.
    // The text limit of 9 × 1025 = 9225 characters fits nine addresses of 1024, each with a comma.
    const pictures = pictureList(ctx, optText(body, 'picUrl', 9 * 1025) ?? '', contentType === 1 ? 9 : 1);
    const videoUrl = (optText(body, 'videoUrl', 1024) ?? '').trim();
    if (pictures.length === 0) badValue(contentType === 1 ? '请至少上传一张图片' : '请上传视频封面');
    // The rule flips with the type: type 3 needs a video address that isOwnMedia accepts, and type
    // 1 must have none at all.
    if (contentType === 3 ? !isOwnMedia(ctx, videoUrl, 'video') : videoUrl !== '') badValue('视频地址不正确');
    const topicIds = optIdList(body, 'topicIds', 5) ?? [];
    const goodsIds = optIdList(body, 'goodsIds', 10) ?? [];
    if (topicIds.some((id) => !store.topics.some((t) => t.id === id))) badValue('话题不存在');
    // One test covers both unknown goods and goods off sale, as the optional chain gives undefined
    // for the former.
    if (goodsIds.some((id) => !store.goods.get(id)?.isOnSale)) badValue('商品不存在或已下架');
    if (goodsIds.length > 0 && user.talentFlag !== 1)
      throw new ApiError(Errno.forbidden, '仅达人可以关联商品');
    // Stored only after all checks have passed, so a refused post uses up no id. Repeated topic
    // and goods ids collapse here: [4, 4, 9] is saved as [4, 9].
    store.posts.push({
      id: nextId(store, 'post'),
      userId: user.userId,
      contentType,
      title,
      mainText,
      picUrl: pictures.join(','),
      videoUrl,
      isFree: 1,
      viewCount: 0,
      praiseCount: 0,
      topicIds: [...new Set(topicIds)],
      goodsIds: [...new Set(goodsIds)],
      createTime: ctx.now(),
    });
    return ok();
  }

  app.post('/wx/content/praise', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const post = postOrFail(store, reqId(input(request), 'id'));
    const key = pair(user.userId, post.id);
    // The route is a toggle: delete returns true if the like existed, which makes this call an
    // unlike. The counter on the post is kept beside the set of likes, so both must change
    // together, and it never drops below 0.
    if (store.postLikes.delete(key)) {
      post.praiseCount = Math.max(0, post.praiseCount - 1);
    } else {
      store.postLikes.add(key);
      post.praiseCount++;
      // Sent again each time a like is put back. An unlike does not withdraw the earlier message.
      sendMessage(store, {
        kind: 'like',
        userId: post.userId,
        fromUserId: user.userId,
        contentId: post.id,
        commentId: undefined,
        replyId: undefined,
        text: '',
        answeredText: '',
        createTime: ctx.now(),
      });
    }
    return ok();
  });

  app.post('/wx/content/user/attention', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const targetId = reqId(input(request), 'attentionUserId');
    if (!store.users.has(targetId)) badValue('用户不存在');
    if (targetId === user.userId) badValue('不能关注自己');
    const key = pair(user.userId, targetId);
    // A toggle like the one for likes: an existing follow is removed silently, and only a new one
    // sends a message.
    if (!store.follows.delete(key)) {
      store.follows.add(key);
      sendMessage(store, {
        kind: 'attention',
        userId: targetId,
        fromUserId: user.userId,
        contentId: undefined,
        commentId: undefined,
        replyId: undefined,
        text: '',
        answeredText: '',
        createTime: ctx.now(),
      });
    }
    return ok();
  });

  app.get('/wx/content/user/info', optional, async (request) => {
    const user = ctx.store.users.get(reqId(input(request), 'attentionUserId'));
    if (!user) badValue('用户不存在');
    return ok(userInfo(ctx, user, request.userId));
  });

  app.get('/wx/content/topic/get', async (request) => {
    const topic = ctx.store.topics.find((t) => t.id === reqId(input(request), 'id'));
    if (!topic) badValue('话题不存在');
    topic.viewCount++;
    return ok(topicJson(ctx.store, topic));
  });

  // The topic catalogue changes rarely; clients revalidate it with its ETag.
  app.get('/wx/content/topic/list-all', async (request, reply) => {
    // The copy keeps the sort from reordering the topics in the store.
    const list = [...ctx.store.topics]
      .sort((a, b) => b.sortOrder - a.sortOrder)
      .map((t) => topicJson(ctx.store, t));
    // Serialised here for the tag, so the media addresses are made full here too (the tag then differs by origin).
    const body = JSON.stringify(withMediaBase(ok(list), request.mediaBase));
    // The tag is a hash of the entire reply, view and post counts included, so a change in any of
    // them gives a new tag. The double quotes are part of the ETag syntax and take part in the
    // comparison below.
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    // Both headers are set before the branch so that the 304 carries them too. The no-cache value
    // lets clients keep a copy but makes them ask before using it.
    reply.header('etag', etag).header('cache-control', 'no-cache');
    const asked = request.headers['if-none-match'];
    // The header may hold several tags separated by commas, and a proxy may have marked one as
    // weak. For W/"abc", "def" the prefix is stripped and "abc" and "def" are each compared with
    // the current tag.
    if (
      typeof asked === 'string' &&
      asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)
    ) {
      return reply.code(304).send();
    }
    // Sends the very string that was hashed, so tag and content cannot differ. A string needs its
    // JSON content type set by hand.
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
