import type { BlindBoxOpenOrderGoodsModel } from '@/model/blind_box_open_order_goods_model';
import type { Details } from '@/model/details';

/** Goods that were not won fill the reels up to this many entries before the won ones. */
const FILLERS = 20;

/**
 * Fills the reel list in place: 20 fillers taken round the pool from goods that were not won, then
 * each pool entry of a won goods once, in pool order. When every goods of the pool was won, the
 * fillers come from the whole pool, so that the reels still have something to run past.
 */
export function fillReelItems(
  items: Details[],
  pool: readonly Details[] | undefined,
  results: readonly BlindBoxOpenOrderGoodsModel[],
): void {
  items.length = 0;
  const source = pool ?? [];
  const won = new Set(results.map((r) => r.goodsId).filter((id) => id !== undefined));
  const isWon = (d: Details) => d.goodsId !== undefined && won.has(d.goodsId);
  const notWon = source.filter((d) => !isWon(d));
  const fillers = notWon.length > 0 ? notWon : source;
  for (let c = 0; fillers.length > 0 && items.length < FILLERS; c++) {
    items.push(fillers[c % fillers.length]!);
  }
  items.push(...source.filter(isWon));
}
