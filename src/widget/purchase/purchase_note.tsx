import { CountdownUtils } from '@/common/countdown_utils';
import { sp, w } from '@/common/screen_util';
import { usePaySeconds } from '@/widget/order/use_pay_seconds';
import { kit, shape, textLook, tone } from '@/widget/style_kit';
import { heldOrder, type PurchasePhase } from './purchase_phase';

function waitingText(seconds: number | undefined): string {
  if (seconds === undefined) return '订单已保存，30分钟内未支付将自动取消';
  if (seconds < 1) return '订单已保存，支付时间已过';
  const [mm, ss] = CountdownUtils.secondsListStr3(seconds);
  return `订单已保存，请在 ${mm}:${ss} 内完成支付`;
}

/**
 * What a purchase that is no longer open says of itself: that the server is being asked, that it could
 * not be, or that its order is saved and for how long it waits, with the way to cancel it.
 */
export function PurchaseNote({ phase, onCancel }: { phase: PurchasePhase; onCancel?: () => void }) {
  const order = heldOrder(phase);
  const waiting = phase.step === 'saved' || phase.step === 'paying';
  const seconds = usePaySeconds(order, order?.addTime, waiting);
  let text: string;
  if (phase.step === 'checking') text = '订单确认中…';
  else if (phase.step === 'unknown') text = '订单状态未确认，请点击“重新确认”';
  else if (waiting) text = waitingText(seconds);
  else return null;
  return (
    <div
      className="purchase-note"
      style={{ ...kit.row, ...shape.gutter(), minHeight: w(32), gap: w(10), background: tone.surface }}
    >
      <span style={{ ...kit.grow, ...textLook.note(), color: tone.price }}>{text}</span>
      {waiting && onCancel ? (
        <button
          type="button"
          disabled={phase.step !== 'saved'}
          onClick={onCancel}
          style={{ border: 0, background: 'none', padding: 0, fontSize: sp(12), color: tone.weakText }}
        >
          取消订单
        </button>
      ) : null}
    </div>
  );
}
