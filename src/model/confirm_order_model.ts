import { decimal, int, type RecordOf, record } from './kit';

/** The price preview of an order, and the saved order; goods and blind-box orders alike. */
export const ConfirmOrderModel = record({
  // above 0 the order goes to payment, otherwise it counts as paid at once
  actualPrice: decimal,
  checkedGoodsPrice: decimal,
  couponPrice: decimal,
  integralPrice: decimal,
  myIntegral: decimal,
  freightPrice: decimal,
  balancePrice: decimal,
  orderId: int,
  id: int,
});
export type ConfirmOrderModel = RecordOf<typeof ConfirmOrderModel>;

/** The saved order's id: `orderId`, or `id` where a reply has no `orderId`. */
export function confirmedOrderId(model: ConfirmOrderModel): number | undefined {
  return model.orderId ?? model.id;
}
