import dayjs from 'dayjs';
import { w } from '@/common/screen_util';
import { PAYMENT_WINDOW_MS, readLocalDateTime } from '@/widget/order/payment_countdown';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import type { PurchasePhase } from './purchase_phase';

/** How long a saved order waits: until its payment window ends, or 30 minutes when its time is unknown. */
export function waitingText(addTime: string | undefined): string {
  const placed = readLocalDateTime(addTime);
  return placed === undefined
    ? '订单已保存，30分钟内未支付将自动取消'
    : `订单已保存，请在 ${dayjs(placed + PAYMENT_WINDOW_MS).format('HH:mm')} 前完成支付`;
}

/**
 * What a purchase that is no longer open says of itself: that the server is being asked, that it could
 * not be, or that its order is saved and for how long it waits, with the way to cancel it.
 */
export function PurchaseNote({ phase, onCancel }: { phase: PurchasePhase; onCancel?: () => void }) {
  const waiting = phase.step === 'saved' || phase.step === 'paying';
  let text: string;
  if (phase.step === 'checking') text = '订单确认中…';
  else if (phase.step === 'unknown') text = '订单状态未确认，请点击“重新确认”';
  else if (waiting) text = waitingText(phase.order.addTime);
  else return null;
  return (
    <div
      className="purchase-note"
      style={{ ...kit.row, ...shape.gutter(), minHeight: w(32), gap: space.m(), background: tone.surface }}
    >
      <span style={{ ...kit.grow, ...textLook.note(), color: tone.price }}>{text}</span>
      {waiting && onCancel ? (
        <button
          type="button"
          disabled={phase.step !== 'saved'}
          onClick={onCancel}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            fontSize: textSize.note(),
            color: tone.weakText,
          }}
        >
          取消订单
        </button>
      ) : null}
    </div>
  );
}
