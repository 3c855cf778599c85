/*
 * Holds the one order a card shows; a copy shares that order object.
 */
import type { OrderModel } from '@/model/order_model';

export interface OrderListItemState {
  model: OrderModel;
}

export function clone(s: OrderListItemState): OrderListItemState {
  return { ...s };
}
