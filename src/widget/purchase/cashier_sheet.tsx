import Button from 'antd-mobile/es/components/button';
import Popup from 'antd-mobile/es/components/popup';
import { RequestManager } from '@/api/request_manager';
import type { AlipayResult } from '@/bridge';
import { showOverlay } from '@/route/overlay';
import { tone } from '../style_kit';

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

/** What the payment service answers when it refused the settlement. */
const FAILED: AlipayResult = { resultStatus: '4000', memo: '订单支付失败' };
/** The payment app's "result unknown": the settlement was sent, its answer never came. */
const UNKNOWN: AlipayResult = { resultStatus: '6004', memo: '支付结果未知' };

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
      (error) => resolve(error.refused ? FAILED : UNKNOWN),
    ).then((reply) => {
      if (reply === undefined) resolve(UNKNOWN);
    });
  });
}

interface SheetProps {
  visible: boolean;
  close: (choice: Settlement) => void;
  amount: string;
  subject: string;
}

/** The sheet of the payment app: what it asks is paid, cancelled or failed. */
function CashierSheet({ visible, close, amount, subject }: SheetProps) {
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close('cancelled')}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: '20px 16px 28px' }}
    >
      <div className="cashier-sheet" role="dialog" aria-modal="true" aria-label="支付宝收银台">
        <div style={{ textAlign: 'center', color: tone.weakText, fontSize: 14 }}>支付宝收银台（演示）</div>
        <div style={{ textAlign: 'center', fontSize: 32, fontWeight: 600, margin: '16px 0 4px' }}>
          ¥{amount}
        </div>
        <div style={{ textAlign: 'center', color: tone.weakText, fontSize: 13, marginBottom: 20 }}>
          {subject}
        </div>
        <Button block color="primary" onClick={() => close('paid')} style={{ marginBottom: 10 }}>
          确认付款
        </Button>
        <Button block onClick={() => close('failed')} style={{ marginBottom: 10 }}>
          模拟支付失败
        </Button>
        <Button block fill="none" onClick={() => close('cancelled')}>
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
