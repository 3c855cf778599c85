/** Alipay, the one way the app pays. */
export const ALIPAY = 1;

export interface OrderPayState {
  payWay: number;
}

export function initState(): OrderPayState {
  return { payWay: ALIPAY };
}

export function clone(s: OrderPayState): OrderPayState {
  return { ...s };
}
