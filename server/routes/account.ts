/*
 * Handles login by mobile number, the user's own summary and profile, account removal, complaints,
 * and the banner and app version lookups. Both ways of logging in end in one helper, which finds
 * the user by number or creates one and then opens a session. All state lives in the shared store,
 * mostly in lists scanned by user id. Removal replaces several of those lists, so they have to be
 * read from the store afresh and not held. The profile and complaint handlers finish their checks
 * before the first write, because nothing undoes a write when a later check throws.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { endSessionsOf, me, openSession } from '../auth';
import type { Ctx } from '../context';
import {
  ApiError,
  badArgument,
  badValue,
  Errno,
  input,
  mobilePattern,
  ok,
  optInt,
  optText,
  reqInt,
  reqText,
} from '../http';
import { clientOf } from '../limits';
import { isOwnMedia } from '../media_address';
import { yuan } from '../money';
import { timeText, userInfo } from '../present';
import { couponStatus, OrderStatus } from '../rules';
import { sendCode, takeCode } from '../sms';
import { nextId, type Store, type User } from '../store';

/** Complaints one user may send within a day; the form is for people, not for scripts. */
const maxFeedbackPerDay = 10;
const dayMs = 24 * 60 * 60_000;

/**
 * Draws six characters from an alphabet of 32 that lacks I, O, 0 and 1, and draws again while some
 * user already has the result. With 32^6, about a billion, possible codes a second draw is rare.
 * The codes must be unique because registration takes the first user whose code matches as the
 * inviter.
 */
function newSelfCode(store: Store): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i++) code += letters[randomInt(letters.length)];
    if (![...store.users.values()].some((u) => u.selfCode === code)) return code;
  }
}

/** The account of a number that has never logged in, with the coupons every new user gets. */
function register(ctx: Ctx, mobile: string, spreadCode: string, inviteCode: string): User {
  const store = ctx.store;
  const now = ctx.now();
  // An unknown invite code does not stop registration; the account just has no inviter.
  const inviter = inviteCode ? [...store.users.values()].find((u) => u.selfCode === inviteCode) : undefined;
  const user: User = {
    userId: nextId(store, 'user'),
    mobile,
    nickname: `酩岚用户${mobile.slice(-4)}`,
    avatar: '/static/default_avatar.png',
    gender: 0,
    birthday: '',
    intro: '',
    backImgUrl: '',
    spreadCode,
    selfCode: newSelfCode(store),
    invitedBy: inviter?.userId,
    talentFlag: 0,
    status: 0,
    balance: 0,
    account: 0,
    integral: 0,
    fansBase: 0,
    createTime: now,
    updateTime: now,
  };
  store.users.set(user.userId, user);
  // Coupon validity counts whole days in milliseconds from the moment of registration, not to a
  // calendar midnight: a 7-day coupon given at 15:00 ends 168 hours later.
  for (const template of store.couponTemplates.values()) {
    if (!template.forNewUser) continue;
    store.userCoupons.push({
      id: nextId(store, 'userCoupon'),
      userId: user.userId,
      couponId: template.id,
      status: 0,
      usedOrderId: undefined,
      startTime: now,
      endTime: now + template.days * 24 * 60 * 60_000,
      addTime: now,
    });
  }
  return user;
}

/**
 * The caller must have established that the number belongs to the client, since nothing is checked
 * here. For a number that already has an account both codes are ignored, so an inviter can only be
 * set at registration.
 */
function logIn(ctx: Ctx, mobile: string, spreadCode: string, inviteCode: string) {
  const existing = [...ctx.store.users.values()].find((u) => u.mobile === mobile);
  const user = existing ?? register(ctx, mobile, spreadCode, inviteCode);
  const token = openSession(ctx.store, user.userId);
  return { userInfo: userInfo(ctx, user, user.userId), token };
}

/** Account disposal: the user and everything that is theirs goes; the number may register anew. */
function dispose(store: Store, userId: number): void {
  endSessionsOf(store, userId);
  // The colon ends the id, so for user 1 the key "1:5" matches and "12:5" does not.
  const mine = (key: string) => key.startsWith(`${userId}:`);
  // Runs while the posts still exist, so that each like taken back also lowers the count kept on
  // its post. A like whose post is gone is simply dropped.
  for (const key of store.postLikes) {
    if (!mine(key)) continue;
    const post = store.posts.find((p) => `${userId}:${p.id}` === key);
    if (post) post.praiseCount = Math.max(0, post.praiseCount - 1);
    store.postLikes.delete(key);
  }
  for (const set of [store.commentLikes, store.replyLikes, store.noticeReads]) {
    for (const key of set) if (mine(key)) set.delete(key);
  }
  // Follows go in both directions, because the fan and attention counts are made by scanning these
  // keys. Removing user 7 deletes "7:3" and "3:7" but keeps "17:3" and "3:17".
  for (const key of store.follows) {
    if (mine(key) || key.endsWith(`:${userId}`)) store.follows.delete(key);
  }
  // The ids are collected before the lists are filtered, since afterwards the posts could no
  // longer tell which comments hung on them. Comments by others under this user's posts go too,
  // and with them the replies under every removed comment.
  const postIds = new Set(store.posts.filter((p) => p.userId === userId).map((p) => p.id));
  const commentIds = new Set(
    store.comments.filter((c) => c.userId === userId || postIds.has(c.contentId)).map((c) => c.id),
  );
  store.posts = store.posts.filter((p) => !postIds.has(p.id));
  store.comments = store.comments.filter((c) => !commentIds.has(c.id));
  store.replies = store.replies.filter((r) => r.userId !== userId && !commentIds.has(r.commentId));
  store.messages = store.messages.filter((m) => m.userId !== userId && m.fromUserId !== userId);
  store.notices = store.notices.filter((n) => n.userId !== userId);
  store.cart = store.cart.filter((l) => l.userId !== userId);
  store.addresses = store.addresses.filter((a) => a.userId !== userId);
  store.userCoupons = store.userCoupons.filter((c) => c.userId !== userId);
  // Unpaid orders give their pieces back to stock, so this has to come before the orders are
  // dropped. An unpaid line of 2 raises a product's stock from 5 to 7; orders in any other status
  // return nothing.
  for (const order of store.orders) {
    if (order.userId !== userId || order.orderStatus !== OrderStatus.unpaid) continue;
    for (const line of order.lines) {
      const product = store.products.get(line.productId);
      if (product) product.number += line.number;
    }
  }
  store.orders = store.orders.filter((o) => o.userId !== userId);
  for (const [id, credential] of store.credentials) {
    if (credential.userId === userId) store.credentials.delete(id);
  }
  store.idempotentReplies.delete(userId);
  store.users.delete(userId);
}

/**
 * A missing code becomes an empty string, which registration reads as no inviter.
 */
function optCode(source: Record<string, unknown>, key: string): string {
  return optText(source, key, 32)?.trim() ?? '';
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/wx/auth/regCaptcha', async (request) => {
    const mobile = reqText(input(request), 'mobile', 11);
    if (!mobilePattern.test(mobile)) badValue('手机号格式不正确');
    sendCode(ctx, mobile, clientOf(ctx, request));
    return ok();
  });

  app.post('/wx/auth/register', async (request) => {
    const body = input(request);
    const mobile = reqText(body, 'mobile', 11);
    const code = reqText(body, 'code', 6);
    if (!mobilePattern.test(mobile)) badValue('手机号格式不正确');
    // The result is not used, so a wrong code can stop the login only by throwing here, before any
    // account is created.
    takeCode(ctx, mobile, code, clientOf(ctx, request));
    return ok(logIn(ctx, mobile, optCode(body, 'spreadCode'), optCode(body, 'inviteCode')));
  });

  app.post('/wx/auth/oneClickLogin', async (request) => {
    const body = input(request);
    const accessToken = reqText(body, 'accessToken', 512);
    // The number comes from the stored token and never from the request body.
    const mobile = ctx.store.oneClickTokens.get(accessToken);
    if (!mobile) throw new ApiError(Errno.oneClick, '一键登录失败，请使用验证码登录');
    return ok(logIn(ctx, mobile, optCode(body, 'spreadCode'), optCode(body, 'inviteCode')));
  });

  app.get('/wx/user/index', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const now = ctx.now();
    const usable = store.userCoupons.filter((c) => c.userId === user.userId && couponStatus(c, now) === 0);
    // Summed in fen and converted once in the reply, which keeps the total exact. A coupon whose
    // template no longer exists adds 0.
    const usableAmount = usable.reduce(
      (sum, c) => sum + (store.couponTemplates.get(c.couponId)?.discount ?? 0),
      0,
    );
    return ok({
      integral: user.integral,
      balance: yuan(user.balance),
      unUseCouponAmount: yuan(usableAmount),
      account: yuan(user.account),
      unPayCount: store.orders.filter(
        (o) => o.userId === user.userId && o.type !== 1 && o.orderStatus === OrderStatus.unpaid,
      ).length,
      goodsCount: store.cart.filter((l) => l.userId === user.userId).reduce((sum, l) => sum + l.number, 0),
      unUseCoupon: usable.length,
      status: user.status,
      user: userInfo(ctx, user, user.userId),
    });
  });

  // A field left out keeps its old value, while an empty one is a real value: it clears the intro,
  // birthday or background picture and brings back the default avatar. Only the nickname may not
  // be blank.
  app.post('/wx/auth/profile', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    const nickname = optText(body, 'nickname', 16);
    const gender = optInt(body, 'gender', { min: 0, max: 2 });
    const birthday = optText(body, 'birthday', 10);
    const intro = optText(body, 'intro', 100, 'many');
    const avatar = optText(body, 'avatar', 1024);
    const backImgUrl = optText(body, 'backImgUrl', 1024);
    if (nickname !== undefined && nickname.trim() === '') badValue('昵称不能为空');
    if (birthday !== undefined && birthday !== '' && !isDate(birthday)) badValue('生日格式不正确');
    for (const url of [avatar, backImgUrl]) {
      if (url !== undefined && url !== '' && !isOwnMedia(ctx, url, 'picture')) badValue('图片地址不正确');
    }
    if (nickname !== undefined) user.nickname = nickname.trim();
    if (gender !== undefined) user.gender = gender;
    if (birthday !== undefined) user.birthday = birthday;
    if (intro !== undefined) user.intro = intro;
    if (avatar !== undefined) user.avatar = avatar || '/static/default_avatar.png';
    if (backImgUrl !== undefined) user.backImgUrl = backImgUrl;
    user.updateTime = ctx.now();
    return ok();
  });

  app.get('/wx/auth/cancel', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const remark = optText(input(request), 'remark', 2000, 'many') ?? '';
    // Removal does not touch this list, so the record outlives the account.
    ctx.store.disposals.push({ userId: user.userId, mobile: user.mobile, remark, addTime: ctx.now() });
    dispose(ctx.store, user.userId);
    return ok();
  });

  app.post('/wx/feedback/submit', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    // The complaint form may be sent untouched: an empty text is a complaint without words.
    const content = (optText(body, 'content', 500, 'many', '反馈内容') ?? '').trim();
    const feedType = reqInt(body, 'feedType', { min: 1, max: 9 });
    const hasPicture = reqInt(body, 'hasPicture', { min: 0, max: 1 });
    const picUrls = body.picUrls ?? [];
    if (!Array.isArray(picUrls) || picUrls.length > 9) badArgument();
    // The type test comes first because the address check expects a string.
    for (const url of picUrls)
      if (typeof url !== 'string' || !isOwnMedia(ctx, url, 'picture')) badValue('图片地址不正确');
    // The flag and the list must agree: 1 with no pictures is refused, and so is 0 with one.
    if ((hasPicture === 1) !== picUrls.length > 0) badValue();
    // The window is the last 24 hours, not the calendar day. With 10 complaints inside it the next
    // is refused, and one exactly 24 hours old no longer counts.
    const sentToday = ctx.store.feedback.filter(
      (f) => f.userId === user.userId && f.addTime > ctx.now() - dayMs,
    ).length;
    if (sentToday >= maxFeedbackPerDay) throw new ApiError(Errno.limit, '反馈提交过于频繁，请明天再试');
    ctx.store.feedback.push({
      id: nextId(ctx.store, 'feedback'),
      userId: user.userId,
      content,
      feedType,
      hasPicture,
      picUrls: picUrls as string[],
      addTime: ctx.now(),
    });
    return ok();
  });

  app.get('/wx/home/bannerAllList', async (request) => {
    const type = optInt(input(request), 'type', { min: 0, max: 99 });
    // Filtering makes a new array, so the sort leaves the store's own order alone.
    const list = ctx.store.banners
      .filter((b) => type === undefined || b.type === type)
      .sort((a, b) => a.sort - b.sort)
      .map((b) => ({
        id: b.id,
        sort: b.sort,
        image: b.image,
        type: b.type,
        createTime: timeText(b.createTime),
        updateTime: timeText(b.createTime),
        releaseDate: timeText(b.createTime),
        video: 0,
        link: '',
        remark: '',
        depict: b.depict,
        name: b.name,
        img: b.image,
        sortOrder: b.sort,
        deleted: 0,
        appLink: b.appLink,
      }));
    return ok(list);
  });

  app.get('/wx/index/getAppUpdate', async (request) => {
    const type = reqInt(input(request), 'type', { min: 1, max: 2 });
    const record = ctx.store.appUpdates.find((a) => a.type === type);
    if (!record) badValue('没有该平台的版本');
    return ok({
      id: record.id,
      type: record.type,
      versionNo: record.versionNo,
      createTime: timeText(record.createTime),
      url: record.url,
      status: record.status,
      content: record.content,
    });
  });
}

/**
 * The Date constructor rolls impossible days over, so comparing month and day afterwards exposes
 * them: 2023-02-30 becomes 2 March and fails, and month 13 becomes January and fails, while
 * 2024-02-29 passes.
 */
function isDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return d.getMonth() === Number(match[2]) - 1 && d.getDate() === Number(match[3]);
}
