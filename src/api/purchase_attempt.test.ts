/*
 * Records the idempotency key of each outgoing request and checks that it depends on the attempt
 * and the step, not on the single send.
 */
import { catchPrintedFailures } from '@test/kit';
import { afterEach, describe, expect, it } from 'vitest';
import { IDEMPOTENCY_HEADER, PurchaseAttempt } from './purchase_attempt';
import { RequestManager } from './request_manager';
import { RequestUtil } from './request_util';

const seen: { url: string; key: unknown }[] = [];
// The hook only looks: it returns the request unchanged. An absent header reads as null and is
// stored as undefined.
RequestUtil.basedio.interceptors.request.use((config) => {
  seen.push({ url: config.url ?? '', key: config.headers.get(IDEMPOTENCY_HEADER) ?? undefined });
  return config;
});
afterEach(() => {
  // Emptied in place, because the hook keeps pushing to this same array.
  seen.length = 0;
});

describe('PurchaseAttempt', () => {
  it("sends one key per step of an attempt, the same key again when a step is repeated, another attempt's keys never", async () => {
    // the steps go out without a login; the refusals they get are no part of this test
    catchPrintedFailures();
    const attempt = new PurchaseAttempt();
    const other = new PurchaseAttempt();
    await RequestManager.orderSaveOrder(1, [], undefined, 0, undefined, undefined, attempt);
    await RequestManager.orderSaveOrder(1, [], undefined, 0, undefined, undefined, attempt);
    await RequestManager.drawBoxSaveOrder(2, 1, undefined, 0, undefined, other);
    await RequestManager.orderRechargeOrder('88', undefined);
    // Sends are awaited one by one, so the entries stand in call order.
    const [save, again, draw, recharge] = seen.map((s) => s.key);
    // Sixteen random bytes make 32 hex digits, followed by the step's name.
    expect(save).toMatch(/^[0-9a-f]{32}-save$/);
    expect(again).toBe(save);
    expect(draw).toBe(`${other.key}-save`);
    expect(draw).not.toBe(save);
    // a request outside an attempt carries no key
    expect(recharge).toBeUndefined();
  });
});
