import { BlindBoxOpenOrderGoodsModel } from './blind_box_open_order_goods_model';
import { BlindGroupHistoryModel } from './blind_group_history_model';
import { int, lenientDecimal, listOf, nested, type RecordOf, record } from './kit';

/** The reply of opening paid blind boxes. */
export const BlindBoxOpenManyResultModel = record({
  cardCount: int,
  // the prizes, one per opened box, in server order
  orderGoodsList: listOf(BlindBoxOpenOrderGoodsModel).orElse(() => []),
  groupLogs: listOf(BlindGroupHistoryModel).orElse(() => []),
  price: lenientDecimal,
  goods: nested(BlindBoxOpenOrderGoodsModel).omitWhenAbsent(),
});
export type BlindBoxOpenManyResultModel = RecordOf<typeof BlindBoxOpenManyResultModel>;
