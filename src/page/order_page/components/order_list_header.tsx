/*
 * Shows the top of an order card: the status text and, while the order awaits payment, the minutes
 * and seconds left.
 */
import { CountdownUtils } from '@/common/countdown_utils';
import { w } from '@/common/screen_util';
import { type OrderModel, OrderStatus } from '@/model/order_model';
import { usePaySeconds } from '@/widget/order/payment_countdown';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';

/** The order's status text and, while it is unpaid, the time left to pay. */
export function OrderListHeader({ model }: { model: OrderModel }) {
  // The hook runs for every status, as hooks may not be called conditionally; its last argument
  // says whether to count. An unknown time becomes 0, and below one second the hint disappears, so
  // "00:00" is not shown.
  const seconds = usePaySeconds(model, model.addTime, model.orderStatus === OrderStatus.awaitingPayment) ?? 0;
  const [mm, ss] = CountdownUtils.secondsListStr3(seconds);
  return (
    <div
      className="order-list-header"
      style={{ ...kit.row, height: w(44), ...shape.gutter(), ...kit.hairline, fontSize: textSize.body() }}
    >
      <span style={{ color: tone.text, fontWeight: 700 }}>{model.orderStatusText ?? ''}</span>
      {seconds >= 1 ? (
        <span style={{ marginLeft: space.m(), ...textLook.note() }}>
          请在 {mm}:{ss} 内完成支付
        </span>
      ) : null}
    </div>
  );
}
