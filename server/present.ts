import type { Ctx } from './context';
import { pair, type Store, type Time, type User } from './store';

/** Times go out as local "yyyy-MM-dd HH:mm:ss", as the app reads and shows them. */
export function timeText(time: Time): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function optTimeText(time: Time | undefined): string | undefined {
  return time === undefined ? undefined : timeText(time);
}

export function fansCount(store: Store, userId: number): number {
  let n = store.users.get(userId)?.fansBase ?? 0;
  for (const key of store.follows) if (key.endsWith(`:${userId}`)) n++;
  return n;
}

export function attentionCount(store: Store, userId: number): number {
  let n = 0;
  for (const key of store.follows) if (key.startsWith(`${userId}:`)) n++;
  return n;
}

/**
 * A user as others see them; the mobile number, the invite codes, the gender and the birthday go only to
 * the user themself. `viewerId` decides `haveAttention`.
 */
export function userInfo(ctx: Ctx, user: User, viewerId: number | null) {
  const store = ctx.store;
  const own = viewerId === user.userId;
  const posts = store.posts.filter((p) => p.userId === user.userId);
  let praised = 0;
  for (const key of store.postLikes) if (key.startsWith(`${user.userId}:`)) praised++;
  return {
    userId: user.userId,
    avatar: user.avatar,
    nickname: user.nickname,
    gender: own ? user.gender : undefined,
    mobile: own ? user.mobile : undefined,
    birthday: own ? user.birthday : undefined,
    spreadCode: own ? user.spreadCode : undefined,
    selfCode: own ? user.selfCode : undefined,
    intro: user.intro,
    attentionCount: attentionCount(store, user.userId),
    fansCount: fansCount(store, user.userId),
    getPraiseCount: posts.reduce((sum, p) => sum + p.praiseCount, 0),
    praiseCount: praised,
    trendCount: posts.length,
    haveAttention: viewerId !== null && store.follows.has(pair(viewerId, user.userId)) ? 1 : 0,
    talentFlag: user.talentFlag,
    updateTime: timeText(user.updateTime),
    createTime: timeText(user.createTime),
    backImgUrl: user.backImgUrl,
  };
}

/** A short public name of a user for lists of purchases: the first character and asterisks. */
export function maskedName(nickname: string): string {
  const chars = [...nickname];
  return chars.length <= 1
    ? `${nickname}**`
    : `${chars[0]}**${chars.length > 2 ? chars[chars.length - 1] : ''}`;
}
