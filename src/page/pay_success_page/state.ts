/** What a push gives: the paid order and the amount paid. */
export interface PaySuccessArgs {
  orderId: number;
  price: number;
}

export interface PaySuccessState {
  orderId: number | undefined;
  price: number | undefined;
}

/** A route opened by a name known only at run time (a restored address) may bring neither. */
export function initState(args: Partial<PaySuccessArgs> | undefined): PaySuccessState {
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
