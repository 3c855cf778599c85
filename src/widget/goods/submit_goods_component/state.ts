import { exactNumber, exactOf, exactProduct, exactShifted, exactTruncated } from '@/model/exact_decimal';
import type { GoodsModel } from '@/model/goods_model';

export interface SubmitGoodsState {
  model: GoodsModel | undefined;
  /** The list the selection mark is tested against. */
  selectGoods: GoodsModel[];
  showSelect: boolean;
}

export function newSubmitGoodsState(
  model: GoodsModel | undefined,
  selectGoods: GoodsModel[],
  showSelect = true,
): SubmitGoodsState {
  return { model, selectGoods, showSelect };
}

export function clone(s: SubmitGoodsState): SubmitGoodsState {
  return { model: s.model, selectGoods: s.selectGoods, showSelect: s.showSelect };
}

/** Expected earnings of one sale in yuan: price × both rates, cut (not rounded) to the cent. */
export function yujizhuan(model: GoodsModel | undefined): number {
  const p = (model?.feeRate ?? 0) * (model?.fallRate ?? 0);
  const cents = exactTruncated(exactShifted(exactProduct(exactOf(p), exactOf(model?.retailPrice ?? 0)), 2));
  return exactNumber(exactShifted(cents, 2));
}

/** A number as its shortest decimal text with at least one digit after the point. */
export function withPoint(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : `${value}`;
}
