/**
 * Carries the order id and price from the route's arguments into the page state and formats the
 * price for display.
 */
export interface PaySuccessArgs {
  orderId?: unknown;
  price?: unknown;
}

export interface PaySuccessState {
  orderId: unknown;
  price: unknown;
}

export function initState(args: PaySuccessArgs | undefined): PaySuccessState {
  return { orderId: args?.orderId, price: args?.price };
}

export function clone(s: PaySuccessState): PaySuccessState {
  return { ...s };
}

/** The amount as a decimal number reads: at least one decimal place (99 reads 99.0). */
export function paidAmount(price: unknown): string {
  const n = typeof price === 'number' ? price : Number(price);
  // Number(null) and Number('') are both 0, so without these checks a missing price would read
  // 0.0.
  if (price === undefined || price === null || price === '' || !Number.isFinite(n)) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
