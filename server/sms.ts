import { randomInt } from 'node:crypto';
import type { Ctx } from './context';
import { ApiError, Errno } from './http';
import type { SmsHistory, Time } from './store';

/** A code is good for five minutes and for one login. */
const codeLifeMs = 5 * 60_000;
/** Wrong guesses that use up one code. */
const maxWrongTriesPerCode = 5;
/** One code per number per minute: the login page counts down 60 s before it offers another one. */
const resendIntervalMs = 60_000;
/** Codes per number within an hour, as SMS gateways cap them against message bombing. */
const maxCodesPerHour = 5;
/**
 * Wrong guesses per number within an hour, counted over all its codes: a new code does not start the
 * count again, so guessing costs the same however many codes are asked for.
 */
const maxWrongGuessesPerHour = 10;
/** The window of the two hourly caps. */
const windowMs = 60 * 60_000;

/** The sends and wrong guesses of a number within the window; older ones are forgotten. */
function historyOf(ctx: Ctx, mobile: string): SmsHistory {
  const store = ctx.store;
  const now = ctx.now();
  // Numbers nobody asked about for a window are dropped, so the history stays as small as the traffic.
  if (now - store.smsSweptAt >= windowMs) {
    for (const [number, h] of store.smsHistory) {
      if (Math.max(h.sentAt.at(-1) ?? 0, h.wrongAt.at(-1) ?? 0) <= now - windowMs) {
        store.smsHistory.delete(number);
      }
    }
    store.smsSweptAt = now;
  }
  const history = store.smsHistory.get(mobile) ?? { sentAt: [], wrongAt: [] };
  history.sentAt = history.sentAt.filter((t) => t > now - windowMs);
  history.wrongAt = history.wrongAt.filter((t) => t > now - windowMs);
  store.smsHistory.set(mobile, history);
  return history;
}

function minutesUntil(ctx: Ctx, at: Time): number {
  return Math.max(1, Math.ceil((at - ctx.now()) / 60_000));
}

/** Refuses every code of a number that has been guessed at too often. */
function refuseWhenGuessedOut(ctx: Ctx, history: SmsHistory): void {
  const first = history.wrongAt[0];
  if (history.wrongAt.length >= maxWrongGuessesPerHour && first !== undefined) {
    const minutes = minutesUntil(ctx, first + windowMs);
    throw new ApiError(Errno.limit, `验证码错误次数过多，请 ${minutes} 分钟后再试`);
  }
}

/** A new code for the number, without any of the limits: the sending below and the test helper use it. */
export function issueCode(ctx: Ctx, mobile: string): string {
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  ctx.store.smsCodes.set(mobile, { code, expiresAt: ctx.now() + codeLifeMs, wrongTries: 0 });
  ctx.store.smsSent.set(mobile, code);
  if (ctx.mode === 'demo') ctx.print(`[短信] ${mobile} 的验证码：${code}（5 分钟内有效）`);
  return code;
}

/** Sends a code as the login page asks for one, within the limits per number. */
export function sendCode(ctx: Ctx, mobile: string): void {
  const history = historyOf(ctx, mobile);
  refuseWhenGuessedOut(ctx, history);
  const last = history.sentAt.at(-1);
  if (last !== undefined && ctx.now() - last < resendIntervalMs) {
    const seconds = Math.ceil((last + resendIntervalMs - ctx.now()) / 1000);
    throw new ApiError(Errno.limit, `验证码已发送，请 ${seconds} 秒后再试`);
  }
  const first = history.sentAt[0];
  if (history.sentAt.length >= maxCodesPerHour && first !== undefined) {
    const minutes = minutesUntil(ctx, first + windowMs);
    throw new ApiError(Errno.limit, `验证码发送次数过多，请 ${minutes} 分钟后再试`);
  }
  history.sentAt.push(ctx.now());
  issueCode(ctx, mobile);
}

/** Takes the code of a login: right, unexpired and not guessed out, or the login is refused. */
export function takeCode(ctx: Ctx, mobile: string, code: string): void {
  const store = ctx.store;
  const history = historyOf(ctx, mobile);
  refuseWhenGuessedOut(ctx, history);
  const sent = store.smsCodes.get(mobile);
  if (!sent || sent.expiresAt <= ctx.now()) {
    store.smsCodes.delete(mobile);
    throw new ApiError(Errno.smsCode, '验证码已失效，请重新获取');
  }
  if (sent.code !== code) {
    sent.wrongTries++;
    history.wrongAt.push(ctx.now());
    if (sent.wrongTries >= maxWrongTriesPerCode) store.smsCodes.delete(mobile);
    throw new ApiError(Errno.smsCode, '验证码错误');
  }
  store.smsCodes.delete(mobile);
}
