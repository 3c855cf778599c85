/** The header that names one purchase attempt to the server. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomKey(): string {
  // getRandomValues works outside secure contexts too (a web view served over plain HTTP)
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One purchase the user asked for (a goods order, a draw, a recharge). Each of its steps sends the
 * attempt's key for that step, so a step sent again after a lost reply is the same step to the server,
 * which answers it with its first result instead of making a second order.
 */
export class PurchaseAttempt {
  readonly key = randomKey();

  /** The headers of one step of the attempt ("save"; a payment step creates nothing and needs none). */
  headers(step: string): Record<string, string> {
    return { [IDEMPOTENCY_HEADER]: `${this.key}-${step}` };
  }
}
