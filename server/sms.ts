import { randomInt } from 'node:crypto';
import type { Ctx } from './context';
import { ApiError, Errno } from './http';
import { type Cap, countUse, refuseOverCap } from './limits';

/** A code is good for five minutes and for one login. */
const codeLifeMs = 5 * 60_000;
/** Wrong guesses that use up one code: the code goes, the number can ask for another. */
const maxWrongTriesPerCode = 5;
const hourMs = 60 * 60_000;
/** One code per number per minute: the login page counts down 60 s before it offers another one. */
const resendCap: Cap = { max: 1, windowMs: 60_000 };
/** Codes per number within an hour, as SMS gateways cap them against message bombing. */
const codesPerNumber: Cap = { max: 5, windowMs: hourMs };
/** Codes one client (a request's address) may have sent, to whatever numbers, within an hour. */
const codesPerClient: Cap = { max: 10, windowMs: hourMs };
/**
 * Wrong guesses one client may make within an hour, over all numbers and codes. Guessing is slowed per
 * client and never locks a number: a stranger's guesses use up only the code they guess at, and its
 * owner asks for a new one and logs in. Five codes an hour of five guesses each bound what all clients
 * together may try at one number.
 */
const wrongGuessesPerClient: Cap = { max: 10, windowMs: hourMs };

const numberKey = (mobile: string) => `sms-sent:number:${mobile}`;
const clientKey = (client: string) => `sms-sent:client:${client}`;
const guessKey = (client: string) => `sms-wrong:client:${client}`;

/** A new code for the number, without any of the limits: the sending below and the test helper use it. */
export function issueCode(ctx: Ctx, mobile: string): string {
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  ctx.store.smsCodes.set(mobile, { code, expiresAt: ctx.now() + codeLifeMs, wrongTries: 0 });
  ctx.store.smsSent.set(mobile, code);
  if (ctx.mode === 'demo') ctx.print(`[短信] ${mobile} 的验证码：${code}（5 分钟内有效）`);
  return code;
}

/** Sends a code as the login page asks for one, within the limits per number and per client. */
export function sendCode(ctx: Ctx, mobile: string, client: string | undefined): void {
  refuseOverCap(ctx, numberKey(mobile), resendCap, (wait) => `验证码已发送，请 ${wait}后再试`);
  const tooMany = (wait: string) => `验证码发送次数过多，请 ${wait}后再试`;
  refuseOverCap(ctx, numberKey(mobile), codesPerNumber, tooMany);
  if (client !== undefined) refuseOverCap(ctx, clientKey(client), codesPerClient, tooMany);
  countUse(ctx, numberKey(mobile));
  if (client !== undefined) countUse(ctx, clientKey(client));
  issueCode(ctx, mobile);
}

/**
 * Takes the code of a login: right and unexpired, from a client that has not guessed too often, or the
 * login is refused. A wrong guess counts against the code and against the client.
 */
export function takeCode(ctx: Ctx, mobile: string, code: string, client: string | undefined): void {
  const store = ctx.store;
  const guesses = client === undefined ? undefined : guessKey(client);
  if (guesses !== undefined) {
    refuseOverCap(ctx, guesses, wrongGuessesPerClient, (wait) => `验证码错误次数过多，请 ${wait}后再试`);
  }
  const sent = store.smsCodes.get(mobile);
  if (!sent || sent.expiresAt <= ctx.now()) {
    store.smsCodes.delete(mobile);
    if (guesses !== undefined) countUse(ctx, guesses);
    throw new ApiError(Errno.smsCode, '验证码已失效，请重新获取');
  }
  if (sent.code !== code) {
    sent.wrongTries++;
    if (guesses !== undefined) countUse(ctx, guesses);
    if (sent.wrongTries >= maxWrongTriesPerCode) store.smsCodes.delete(mobile);
    throw new ApiError(Errno.smsCode, '验证码错误');
  }
  store.smsCodes.delete(mobile);
}
