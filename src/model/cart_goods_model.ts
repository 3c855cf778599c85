import { type Exact, exactNumber, exactOf, exactProduct, exactSum } from './exact_decimal';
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
    total = exactSum(total, exactProduct(exactOf(line.price ?? 0), exactOf(line.number ?? 1)));
  }
  return exactNumber(total);
}

export function canReview(line: CartGoodsModel): boolean {
  return line.hasComment === 0;
}
