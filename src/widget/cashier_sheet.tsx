import Button from 'antd-mobile/es/components/button';
import Popup from 'antd-mobile/es/components/popup';
import { useEffect, useState } from 'react';
import { RequestManager } from '@/api/request_manager';
import type { AlipayResult } from '@/bridge';
import { showOverlay } from '@/route/overlay';
import { tone } from './style_kit';

type Settlement = 'paid' | 'cancelled' | 'failed';

/** The amount and subject an order string names, for the sheet's heading. */
export function describeOrderString(orderString: string): { amount: string; subject: string } {
  try {
    const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as Record<
      string,
      unknown
    >;
    return { amount: String(biz.total_amount ?? ''), subject: String(biz.subject ?? '') };
  } catch {
    return { amount: '', subject: '' };
  }
}

/** What the payment service answers when the settlement itself could not be made. */
const FAILED: AlipayResult = { resultStatus: '4000', memo: '订单支付失败' };

function settle(orderString: string, result: Settlement): Promise<AlipayResult> {
  return new Promise((resolve) => {
    void RequestManager.cashierSettle(
      orderString,
      result,
      (reply) => {
        const data = (reply ?? {}) as Record<string, unknown>;
        resolve({
          resultStatus: String(data.resultStatus ?? '4000'),
          memo: typeof data.memo === 'string' ? data.memo : '',
          result: typeof data.result === 'string' ? data.result : '',
        });
      },
      () => resolve(FAILED),
    ).then((reply) => {
      if (reply === undefined) resolve(FAILED);
    });
  });
}

interface SheetProps {
  visible: boolean;
  close: (choice: Settlement) => void;
  amount: string;
  subject: string;
}

/** Longer than the gap between the two taps of a double tap. */
const STAND_MS = 400;

/**
 * The sheet takes a choice only once it has stood for a moment: it opens under the finger that tapped
 * the pay button, and the second tap of a double tap would otherwise land on its mask or on "取消支付"
 * and cancel a payment the user never saw.
 */
function CashierSheet({ visible, close, amount, subject }: SheetProps) {
  const [standing, setStanding] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStanding(true), STAND_MS);
    return () => clearTimeout(timer);
  }, []);
  const choose = (choice: Settlement) => {
    if (standing) close(choice);
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => choose('cancelled')}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: '20px 16px 28px' }}
    >
      <div
        className="cashier-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="支付宝收银台"
        aria-busy={!standing}
      >
        <div style={{ textAlign: 'center', color: tone.weakText, fontSize: 14 }}>支付宝收银台（演示）</div>
        <div style={{ textAlign: 'center', fontSize: 32, fontWeight: 600, margin: '16px 0 4px' }}>
          ¥{amount}
        </div>
        <div style={{ textAlign: 'center', color: tone.weakText, fontSize: 13, marginBottom: 20 }}>
          {subject}
        </div>
        <Button
          block
          color="primary"
          aria-disabled={!standing}
          onClick={() => choose('paid')}
          style={{ marginBottom: 10 }}
        >
          确认付款
        </Button>
        <Button block aria-disabled={!standing} onClick={() => choose('failed')} style={{ marginBottom: 10 }}>
          模拟支付失败
        </Button>
        <Button block fill="none" aria-disabled={!standing} onClick={() => choose('cancelled')}>
          取消支付
        </Button>
      </div>
    </Popup>
  );
}

/**
 * The browser's stand-in for the payment app: a sheet that settles the order through the demo
 * payment service as paid, cancelled or failed and gives back the service's result codes.
 * Closing the sheet any other way (the back button) cancels, as leaving the payment app does.
 */
export function webCashier(orderString: string): Promise<AlipayResult> {
  const { amount, subject } = describeOrderString(orderString);
  const handle = showOverlay<Settlement>(({ visible, close }) => (
    <CashierSheet visible={visible} close={close} amount={amount} subject={subject} />
  ));
  return handle.closed.then((choice) => settle(orderString, choice ?? 'cancelled'));
}
