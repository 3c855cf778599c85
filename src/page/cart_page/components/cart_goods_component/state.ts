/** The cart lines: their records are the app-wide cart summary's, so the state holds nothing of them. */
export type CartGoodsState = Record<string, never>;

export function initState(): CartGoodsState {
  return {};
}

export function clone(s: CartGoodsState): CartGoodsState {
  return { ...s };
}
