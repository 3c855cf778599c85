import { CartGoodsModel } from './cart_goods_model';
import { DrawBox } from './draw_box';
import { decimal, int, listOf, nested, type RecordOf, record, text } from './kit';

/** The order states the screens tell apart; the state's text always comes from the server. */
export const OrderStatus = {
  // cancel and pay are offered, with a payment count-down from `addTime`
  awaitingPayment: 101,
  // ended without payment: by the buyer, or when the payment window passed
  cancelled: 102,
  closed: 103,
  awaitingShipment: 205,
  shipped: 301,
  awaitingReview: 401,
} as const;

/** The states in which the order detail loads the tracking steps. */
export const trackedOrderStatuses: ReadonlySet<number> = new Set([301, 401, 402, 502]);

/** One order of the order list. */
export const OrderModel = record({
  id: int,
  sumCount: int,
  orderStatus: int,
  type: int,
  orderStatusText: text,
  addTime: text,
  orderSn: text,
  goodsPrice: decimal,
  actualPrice: decimal,
  goodsList: listOf(CartGoodsModel),
  // present on a blind-box order
  drawBox: nested(DrawBox),
});
export type OrderModel = RecordOf<typeof OrderModel>;

/** The lines an order card shows: a blind-box order shows its box as its one line. */
export function orderLines(order: OrderModel): CartGoodsModel[] {
  const box = order.drawBox;
  if (box) return [{ goodsName: box.name, picUrl: box.image, price: box.price, specifications: '' }];
  return order.goodsList ?? [];
}
