/*
 * Turns a user's stored coupons into the JSON the app shows and decides which of them may take
 * money off an amount. Both routes end in couponJson, which joins a coupon with its template;
 * couponsFor lists the candidates for an amount, while couponFor checks the one a request names
 * and throws if it cannot be used. Nothing here marks a coupon as spent: that is left to whoever
 * saves the order.
 */
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { ApiError, Errno, input, ok, optInt, readPage, sliceOf } from '../http';
import type { Fen } from '../money';
import { yuan } from '../money';
import { timeText } from '../present';
import { couponFits, couponStatus } from '../rules';
import type { Store, User, UserCoupon } from '../store';
import { goodsAmount, linesOf } from './goods';

export function couponJson(store: Store, coupon: UserCoupon, now: number, available?: boolean) {
  // A coupon whose template is gone still renders, with blank texts and zero amounts.
  const t = store.couponTemplates.get(coupon.couponId);
  const status = couponStatus(coupon, now);
  return {
    id: coupon.id,
    name: t?.name ?? '',
    desc: t?.desc ?? '',
    tag: t?.tag ?? '',
    total: 0,
    discount: yuan(t?.discount ?? 0),
    min: yuan(t?.min ?? 0),
    limit: 1,
    type: 0,
    status,
    goodsType: 0,
    goodsValue: '',
    code: '',
    timeType: 0,
    days: t?.days ?? 0,
    startTime: timeText(coupon.startTime),
    endTime: timeText(coupon.endTime),
    addTime: timeText(coupon.addTime),
    updateTime: timeText(coupon.addTime),
    deleted: false,
    useType: t?.useType ?? 0,
    couponStatus: status,
    // a coupon of the kind that tells nothing of whether it fits leaves the flag out
    available: t?.withoutAvailable ? undefined : (available ?? status === 0),
  };
}

/** The user's usable coupon that a request names, checked against what it is to take money off. */
export function couponFor(ctx: Ctx, user: User, id: number | undefined, useType: 1 | 2, amount: Fen) {
  // No id means no coupon was chosen, which is no error: the caller subtracts 0.
  if (id === undefined) return { coupon: undefined, discount: 0 };
  // Matching the owner along with the id makes another user's coupon look missing, and each
  // refusal below gives the same error.
  const coupon = ctx.store.userCoupons.find((c) => c.id === id && c.userId === user.userId);
  const template = coupon && ctx.store.couponTemplates.get(coupon.couponId);
  if (
    !coupon ||
    !template ||
    couponStatus(coupon, ctx.now()) !== 0 ||
    !couponFits(template, useType, amount)
  ) {
    throw new ApiError(Errno.coupon, '优惠券不可用');
  }
  // The cap keeps the amount from going below zero: a discount of 2000 fen on 1500 takes off 1500.
  return { coupon, discount: Math.min(template.discount, amount) };
}

/** Every coupon the user can use now, with whether it fits this amount; fitting ones first. */
export function couponsFor(ctx: Ctx, user: User, useType: 1 | 2, amount: Fen) {
  const now = ctx.now();
  // Fitting coupons come first, then larger discounts, then the earlier end: fitting ones of 500
  // and 1000 fen and an unfitting one of 2000 come out as 1000, 500, 2000.
  return ctx.store.userCoupons
    .filter((c) => c.userId === user.userId && couponStatus(c, now) === 0)
    .map((c) => {
      const t = ctx.store.couponTemplates.get(c.couponId);
      return { c, fits: t !== undefined && couponFits(t, useType, amount), discount: t?.discount ?? 0 };
    })
    .sort((a, b) => Number(b.fits) - Number(a.fits) || b.discount - a.discount || a.c.endTime - b.c.endTime)
    .map(({ c, fits }) => couponJson(ctx.store, c, now, fits));
}

export function couponRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = { config: { auth: 'required' as const } };

  app.get('/wx/coupon/myList', auth, async (request) => {
    const user = me(ctx, request);
    const q = input(request);
    const type = optInt(q, 'type', { min: 0, max: 2 }) ?? 0;
    const now = ctx.now();
    // Usable coupons (type 0) start with the one that ends soonest; the other two states start
    // with the latest end, and the id settles ties.
    const list = ctx.store.userCoupons
      .filter((c) => c.userId === user.userId && couponStatus(c, now) === type)
      .sort((a, b) => (type === 0 ? a.endTime - b.endTime : b.endTime - a.endTime) || a.id - b.id);
    return ok(sliceOf(list, readPage(q, 'pageNo'), (c) => couponJson(ctx.store, c, now)));
  });

  app.post('/wx/coupon/selectList', auth, async (request) => {
    const user = me(ctx, request);
    const lines = linesOf(ctx.store, input(request));
    return ok(couponsFor(ctx, user, 1, goodsAmount(lines)));
  });
}
