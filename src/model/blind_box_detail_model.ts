import { CartGoodsModel } from './cart_goods_model';
import { Details } from './details';
import { DrawBox } from './draw_box';
import { int, listOf, nested, type RecordOf, record } from './kit';
import { Probability } from './probability';

export const BlindBoxDetailModel = record({
  drawBox: nested(DrawBox).omitWhenAbsent(),
  probability: nested(Probability).omitWhenAbsent(),
  // the pool as the detail lists it
  details: listOf(Details).omitWhenAbsent(),
  // the pool the opening screen fills its reels from
  detailsRandow: listOf(Details).omitWhenAbsent(),
  userPlayCount: int,
  drinkCards: nested(CartGoodsModel),
});
export type BlindBoxDetailModel = RecordOf<typeof BlindBoxDetailModel>;
