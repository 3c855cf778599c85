import { decimal, int, type RecordOf, record, text } from './kit';

/**
 * One line of goods: a cart line, an order line, or the line of an immediate purchase, which has no `id`
 * (that is how an order submission tells the two apart). A cart line is `goodsId` and `productId`.
 */
export const CartGoodsModel = record({
  id: int,
  userId: int,
  orderId: int,
  goodsId: int,
  productId: int,
  number: int,
  // the product's stock, on the lines of the cart summary
  stock: int,
  price: decimal,
  actuPrice: decimal,
  // 0: not reviewed yet, the only state that offers a review
  hasComment: int,
  goodsName: text,
  specifications: text,
  goodsSn: text,
  picUrl: text,
});
export type CartGoodsModel = RecordOf<typeof CartGoodsModel>;

/** The sum of `price` × `number` over the lines (an absent price counts 0, an absent number 1). */
export function cartGoodsTotal(lines: readonly CartGoodsModel[]): number {
  let total: Exact = { units: 0n, scale: 0 };
  for (const line of lines) {
    const price = exactOf(line.price ?? 0);
    const count = exactOf(line.number ?? 1);
    total = sum(total, { units: price.units * count.units, scale: price.scale + count.scale });
  }
  return Number(textOf(total));
}

/** A number as written in decimal (its shortest round-trip text): `units` × 10^-`scale`, exactly. */
interface Exact {
  units: bigint;
  scale: number;
}

function exactOf(value: number): Exact {
  if (!Number.isFinite(value)) return { units: 0n, scale: 0 };
  const [mantissa = '0', power = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(power);
  const units = BigInt(whole + fraction);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

function sum(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  const up = (x: Exact) => x.units * 10n ** BigInt(scale - x.scale);
  return { units: up(a) + up(b), scale };
}

function textOf({ units, scale }: Exact): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const cut = digits.length - scale;
  return `${units < 0n ? '-' : ''}${digits.slice(0, cut)}.${digits.slice(cut) || '0'}`;
}

export function canReview(line: CartGoodsModel): boolean {
  return line.hasComment === 0;
}
