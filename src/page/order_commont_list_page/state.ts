import type { OrderDetailModel } from '@/model/order_detail_model';

export interface OrderCommontListState {
  /** The order as last loaded; only its goods are shown. */
  orderDetail: OrderDetailModel | undefined;
  orderId: number | undefined;
}

export function initState(args: unknown): OrderCommontListState {
  return { orderDetail: undefined, orderId: typeof args === 'number' ? args : undefined };
}

export function clone(s: OrderCommontListState): OrderCommontListState {
  return { ...s };
}
