import { bool, decimal, exactDecimal, int, type RecordOf, record, text } from './kit';

/** One prize won, one per opened box. */
export const BlindBoxOpenOrderGoodsModel = record({
  id: int,
  goodsSn: text,
  // shown where `goodsName` is absent
  name: text,
  categoryId: int,
  brandId: int,
  gallery: text,
  keywords: text,
  brief: text,
  isOnSale: bool,
  sortOrder: int,
  picUrl: text,
  shareUrl: text,
  isNew: bool,
  isHot: bool,
  unit: text,
  counterPrice: decimal,
  retailPrice: decimal,
  addTime: text,
  updateTime: text,
  deleted: bool,
  detail: text,
  actualPrice: exactDecimal,
  costPrice: exactDecimal,
  couponPrice: exactDecimal,
  price: exactDecimal,
  integralPrice: exactDecimal,
  rarity: int,
  source: int,
  sourceStr: text,
  type: int,
  userId: int,
  // the reel stops at the pool entry with the same goods id
  goodsId: int,
  goodsName: text,
  number: int,
  orderId: int,
  orderSn: text,
  useCard: int,
});
export type BlindBoxOpenOrderGoodsModel = RecordOf<typeof BlindBoxOpenOrderGoodsModel>;

/** A prize with `useCard` 3 is shown on its reel at once; every other prize spins the reel. */
export function spinsReel(prize: BlindBoxOpenOrderGoodsModel): boolean {
  return prize.useCard !== 3;
}
