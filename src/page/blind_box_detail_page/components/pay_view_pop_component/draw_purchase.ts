import { resource } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import { PurchaseFlow } from '@/widget/purchase/purchase_flow';

/** A draw order as the preview and the save send it: the box, the draws, the balance flag, the coupon. */
export type DrawOrder = readonly [
  boxId: number | undefined,
  num: number,
  useBalance: number,
  couponId: number | undefined,
];

/** What a draw's save sends, with the coupon, balance choice and price the sheet showed then. */
export interface DrawRequest {
  order: DrawOrder;
  coupon: CouponModel | undefined;
  useBalance: boolean;
  preview: ConfirmOrderModel | undefined;
}

/** The draws of one box and count are one purchase, whose saved order waits under this key. */
export function drawPurchaseKey(boxId: number | undefined, num: number): string {
  return `draw:${boxId}:${num}`;
}

/**
 * The purchases of the page's checkout, one per box and number of draws. One outlives the sheet: a
 * sheet opened again takes up the order its purchase holds, and a paid purchase gives way to a new one.
 */
export class DrawPurchases {
  private readonly flows = new Map<string, PurchaseFlow<DrawRequest>>();

  of(boxId: number | undefined, num: number): PurchaseFlow<DrawRequest> {
    const key = drawPurchaseKey(boxId, num);
    let flow = this.flows.get(key);
    if (!flow || flow.phase.step === 'paid') {
      flow = new PurchaseFlow<DrawRequest>(key);
      this.flows.set(key, flow);
    }
    return flow;
  }
}

/** The purchases of the page's checkout. */
export const drawPurchases = resource(() => new DrawPurchases());
