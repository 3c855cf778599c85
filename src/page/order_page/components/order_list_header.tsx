/*
 * Draws the top line of an order card: the status text and, for an unpaid order, the time left.
 * Every tick works the seconds out again from the order's addTime instead of subtracting one, so a
 * late tick cannot make them drift. The state keeps the seconds together with the order they
 * belong to.
 */
import { useEffect, useState } from 'react';
import { CountdownUtils } from '@/common/countdown_utils';
import { sp, w } from '@/common/screen_util';
import { type OrderModel, OrderStatus } from '@/model/order_model';
import { useRouteCovered } from '@/route/use_covered';
import { remainingPaySeconds } from '@/widget/order/payment_countdown';
import { kit, shape, textLook, tone } from '@/widget/style_kit';

const TICK_MS = 1000;

function startSeconds(model: OrderModel): number {
  return model.orderStatus === OrderStatus.awaitingPayment ? remainingPaySeconds(model.addTime) : 0;
}

/** The order's status text and, while it is unpaid, the time left to pay. */
export function OrderListHeader({ model }: { model: OrderModel }) {
  const [shown, setShown] = useState({ model, seconds: startSeconds(model) });
  // A reload hands in another order object: the count-down starts over from it before drawing.
  const current = shown.model === model ? shown : { model, seconds: startSeconds(model) };
  // Setting state while rendering makes React render again before it shows anything. The new pair
  // holds this model, so the next pass matches and the loop ends.
  if (current !== shown) setShown(current);

  const covered = useRouteCovered();
  useEffect(() => {
    if (covered || model.orderStatus !== OrderStatus.awaitingPayment || startSeconds(model) < 1) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const seconds = remainingPaySeconds(model.addTime);
      // At 0 the timer ends itself. During the direct call below, timer is still undefined, which
      // clearInterval ignores.
      if (seconds < 1) clearInterval(timer);
      // Handing back the old object lets React skip a redraw when the seconds have not changed.
      setShown((was) => (was.model === model && was.seconds === seconds ? was : { model, seconds }));
    };
    // uncovered again: the time that passed meanwhile shows at once
    tick();
    timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [model, covered]);

  const [mm, ss] = CountdownUtils.secondsListStr3(current.seconds);
  return (
    <div
      className="order-list-header"
      style={{ ...kit.row, height: w(44), ...shape.gutter(), ...kit.hairline, fontSize: sp(14) }}
    >
      <span style={{ color: tone.text, fontWeight: 700 }}>{model.orderStatusText ?? ''}</span>
      {current.seconds >= 1 ? (
        <span style={{ marginLeft: w(10), ...textLook.note() }}>
          请在 {mm}:{ss} 内完成支付
        </span>
      ) : null}
    </div>
  );
}
