import { PurchaseAttempt } from '@/api/purchase_attempt';
import type { CartEntry } from '@/api/request_manager';
import { type ConfirmOrderModel, confirmedOrderId } from '@/model/confirm_order_model';
import type { LogicError } from '@/model/logic_error';

/** What one save of the order sends. */
export interface SaveRequest {
  addressId: number;
  carts: CartEntry[];
  contentId: number | undefined;
  isCart: boolean;
  couponId: number | undefined;
}

/** The order the server saved: from then on the page pays this order and saves no other. */
export interface SavedOrder {
  orderId: number;
  actualPrice: number;
}

/**
 * The one purchase of a confirmation page: the key its save goes
 * with, a save whose outcome is unknown (sent again exactly, with the same key, on the next tap), and
 * the saved order, once the server has answered.
 */
export interface CheckoutPurchase {
  readonly attempt: PurchaseAttempt;
  /** A save or a payment is on its way: taps meanwhile are ignored. */
  busy: boolean;
  pending: SaveRequest | undefined;
  saved: SavedOrder | undefined;
}

export function newPurchase(): CheckoutPurchase {
  return { attempt: new PurchaseAttempt(), busy: false, pending: undefined, saved: undefined };
}

/** A saved order is one with an id and an amount to pay; a reply without either tells nothing sure. */
export function savedOrderOf(order: ConfirmOrderModel): SavedOrder | undefined {
  const orderId = confirmedOrderId(order);
  if (orderId === undefined || order.actualPrice === undefined) return undefined;
  return { orderId, actualPrice: order.actualPrice };
}

/**
 * What the user is told of a failed save: the server's own words when it refused, the network's
 * when no reply came, and "支付失败" when a reply came that cannot be read (or none was told).
 */
export function saveFailureText(error: LogicError | undefined): string {
  return error?.userMessage ?? '支付失败';
}
