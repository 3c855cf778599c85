import type { PurchaseAttempt } from '@/api/purchase_attempt';
import { resource } from '@/framework';

/** A draw order as the preview and the save send it: the box, the draws, the balance flag, the coupon. */
export type DrawOrder = readonly [
  boxId: number | undefined,
  num: number,
  useBalance: number,
  couponId: number | undefined,
];

/**
 * The purchase of one opening of the checkout. Its first tap saves an order under a purchase attempt.
 * When that save's outcome is unknown, the next tap sends the very same save again under the same key,
 * so the server answers with the order it may already have made; once an order is saved, every later
 * tap pays that order. One tap is handled at a time.
 */
export class DrawPurchase {
  attempt: PurchaseAttempt | undefined;
  /** What the attempt asked for; its repeats ask for the same. */
  order: DrawOrder | undefined;
  /** The order this opening saved and has not seen paid. */
  savedOrderId: number | undefined;
  busy = false;

  /** An order exists on the server, or may: its coupon and balance can no longer change. */
  get committed(): boolean {
    return this.attempt !== undefined || this.savedOrderId !== undefined;
  }
}

/** The checkout's purchase, made anew at each opening; a tap still running keeps the one it began with. */
export class PurchaseHolder {
  current = new DrawPurchase();

  renew(): void {
    this.current = new DrawPurchase();
  }
}

/** The purchase of the sheet that is open. */
export const drawPurchase = resource(() => new PurchaseHolder());
