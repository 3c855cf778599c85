/*
 * Runs `PurchaseFlow` against scripted replies: the hooks serve the saves, and mocks stand in for
 * the payment service and the overlays. Each row of the case table is played through one or more
 * taps, then compared by the phases reported, the toasts shown and the hook that ended it. The
 * remaining tests cover overlapping taps, what each phase allows, the waiting text and the order
 * memory across logins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseAttempt } from '@/api/purchase_attempt';
import { logInForTest } from '@/api/test_session';
import { Common } from '@/common/common';
import { waitingOrders } from '@/common/purchase_memory';
import { LogicError, NETWORK_ERROR } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';
import type { OrderTruth, PayOutcome } from '@/service/order_payment';
import { cancelOrder, payOrder, readOrder } from '@/service/order_payment';
import { PurchaseFlow, type SaveOutcome } from './purchase_flow';
import { waitingText } from './purchase_note';
import { lockReason, type PurchasePhase, payTitle, takesTap } from './purchase_phase';

// Vitest hoists these mocks above the imports, so the flow already receives the fakes when its
// module loads.
vi.mock('@/service/order_payment', () => ({ payOrder: vi.fn(), readOrder: vi.fn(), cancelOrder: vi.fn() }));
vi.mock('@/route/overlay_views', () => {
  // a toast is read at once here: the refusal's hold ends when the test lets it
  const handle = () => ({ close: () => {}, closed: Promise.resolve(undefined), isOpen: false });
  // Both need a handle: the flow waits on a toast's `closed` after a refusal, and closes or passes
  // on the loading one.
  return { showToast: vi.fn(handle), showLoading: vi.fn(handle) };
});

/**
 * The flow compares the saved price with this by `===`: an order of 39.9 is paid at once, one of
 * 45 waits for a tap.
 */
const SHOWN = 39.9;
/**
 * Leaving out the id gives 7, so a reply without an id has to be asked for as `'none'`.
 */
const saved = (actualPrice?: number, orderId?: number | 'none'): SaveOutcome => ({
  order: { orderId: orderId === 'none' ? undefined : (orderId ?? 7), actualPrice },
});
/**
 * The two failures take different paths: this one makes the flow repeat the save under the same
 * key, while `refused` makes it start over with a new attempt.
 */
const lost: SaveOutcome = { failure: new LogicError(NETWORK_ERROR) };
const refused: SaveOutcome = { failure: new LogicError('库存不足', 711) };
const unpaid = (actualPrice = SHOWN): OrderTruth => ({
  state: 'unpaid',
  info: { actualPrice, addTime: '2024-05-01 10:00:00' },
});
const notPaid: PayOutcome = {
  kind: 'unpaid',
  message: '支付失败',
  addTime: '2024-05-01 10:00:00',
  prepayFailed: false,
};

interface Case {
  /**
   * Replies are used up in order, one for each call. When a list runs out, a save counts as lost
   * and a read or payment as unknown.
   */
  saves: SaveOutcome[];
  reads?: OrderTruth[];
  pays?: PayOutcome[];
  taps?: number;
  steps: PurchasePhase['step'][];
  toasts?: string[];
  ends: 'paid' | 'reopened' | 'waits';
}

/**
 * For the save lost twice, tap one goes saving, checking, unknown, as the automatic repeat is lost
 * too. Tap two finds no order to read, so it sends the save again; the order then costs the 39.9
 * noted at tap one and is paid without another tap. A refused save reports `open` twice: first
 * with `refused` set, then plain once its toast has closed.
 */
const cases: [string, Case][] = [
  [
    'a save at the amount shown is paid at once',
    {
      saves: [saved(SHOWN)],
      pays: [{ kind: 'paid' }],
      steps: ['saving', 'saved', 'paying', 'paid'],
      ends: 'paid',
    },
  ],
  [
    'a cancelled payment leaves the saved order to the next tap, which pays it',
    {
      saves: [saved(SHOWN)],
      pays: [notPaid, { kind: 'paid' }],
      taps: 2,
      steps: ['saving', 'saved', 'paying', 'saved', 'paying', 'paid'],
      toasts: ['支付失败'],
      ends: 'paid',
    },
  ],
  [
    'an order of another amount than shown waits for a tap',
    {
      saves: [saved(45)],
      steps: ['saving', 'saved'],
      toasts: ['订单金额为 ¥45，请确认后支付'],
      ends: 'waits',
    },
  ],
  [
    'an order that costs nothing is paid as saved',
    { saves: [saved(0)], steps: ['saving', 'saved', 'paid'], ends: 'paid' },
  ],
  [
    'a refused save starts over once its words are read',
    { saves: [refused], steps: ['saving', 'open', 'open'], toasts: ['库存不足'], ends: 'reopened' },
  ],
  [
    'a lost save is asked again at once, under its key',
    {
      saves: [lost, saved(SHOWN)],
      pays: [{ kind: 'paid' }],
      steps: ['saving', 'checking', 'saved', 'paying', 'paid'],
      ends: 'paid',
    },
  ],
  [
    'a save lost twice is unknown until a tap asks again',
    {
      saves: [lost, lost, saved(SHOWN)],
      pays: [{ kind: 'paid' }],
      taps: 2,
      steps: ['saving', 'checking', 'unknown', 'checking', 'saved', 'paying', 'paid'],
      toasts: [NETWORK_ERROR],
      ends: 'paid',
    },
  ],
  [
    'a saved order whose reply gives no amount takes it from the order',
    {
      saves: [saved(undefined)],
      reads: [unpaid()],
      pays: [{ kind: 'paid' }],
      steps: ['saving', 'saved', 'paying', 'paid'],
      ends: 'paid',
    },
  ],
  [
    'a saved order whose reply gives no id is unknown',
    { saves: [saved(SHOWN, 'none')], steps: ['saving', 'unknown'], toasts: ['支付失败'], ends: 'waits' },
  ],
  [
    'an order closed before it is paid starts over, in the server’s words',
    {
      saves: [saved(SHOWN)],
      pays: [{ kind: 'closed', message: '订单已关闭' }],
      steps: ['saving', 'saved', 'paying', 'open'],
      toasts: ['订单已关闭'],
      ends: 'reopened',
    },
  ],
  [
    'a payment of unknown end is read from the order on the next tap',
    {
      saves: [saved(SHOWN)],
      pays: [{ kind: 'unknown' }],
      reads: [{ state: 'paid' }],
      taps: 2,
      steps: ['saving', 'saved', 'paying', 'unknown', 'checking', 'paid'],
      toasts: ['支付结果未确认'],
      ends: 'paid',
    },
  ],
];

beforeEach(() => {
  // Clears recorded calls, so toast and payment counts belong to one test, but keeps the handles
  // the overlay mocks return.
  vi.clearAllMocks();
});

describe('one purchase', () => {
  it.each(cases)('%s', async (_, c) => {
    const saves = [...c.saves];
    vi.mocked(readOrder).mockImplementation(async () => c.reads?.shift() ?? { state: 'unknown' });
    vi.mocked(payOrder).mockImplementation(async () => c.pays?.shift() ?? { kind: 'unknown' });
    const steps: PurchasePhase['step'][] = [];
    const attempts: PurchaseAttempt[] = [];
    let end: Case['ends'] = 'waits';
    const flow = new PurchaseFlow<string>();
    flow.bind({
      save: async (_request, attempt) => {
        attempts.push(attempt);
        return saves.shift() ?? lost;
      },
      saving: () => ({ close: () => {}, closed: Promise.resolve(undefined), isOpen: true }),
      shownAmount: () => SHOWN,
      changed: (phase) => steps.push(phase.step),
      paid: () => {
        end = 'paid';
      },
      reopened: () => {
        end = 'reopened';
      },
    });
    // `bind` reports the current phase at once; dropping that first `open` lets the expected steps
    // begin with the first tap.
    steps.length = 0;
    for (let i = 0; i < (c.taps ?? 1); i++) await flow.tap(() => 'the order');
    // The flow lifts a refusal in a promise callback that `tap` does not await, so this gives it a
    // turn before the steps are compared.
    await Promise.resolve();
    expect(steps).toEqual(c.steps);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(c.toasts ?? []);
    expect(end).toBe(c.ends);
    // every save of one purchase goes with its one key
    expect(new Set(attempts.map((a) => a.key)).size).toBe(1);
  });

  it('takes no tap while a save is on its way, nor a second save of the order it holds', async () => {
    let answer!: (o: SaveOutcome) => void;
    const save = vi.fn(() => new Promise<SaveOutcome>((r) => (answer = r)));
    vi.mocked(payOrder).mockResolvedValue(notPaid);
    const flow = new PurchaseFlow<string>();
    flow.bind({
      save,
      saving: () => ({ close: () => {}, closed: Promise.resolve(undefined), isOpen: true }),
      shownAmount: () => SHOWN,
      changed: () => {},
      paid: () => {},
      reopened: () => {},
    });
    const first = flow.tap(() => 'a');
    // The phase is already `saving` here, because `tap` runs synchronously up to the save call.
    // That is also why `answer` is set by the next line.
    void flow.tap(() => 'b');
    answer(saved(SHOWN));
    await first;
    // The failed payment left the order `saved`, so this tap goes straight to paying it: two
    // payments in all, still one save.
    await flow.tap(() => 'c');
    expect(save).toHaveBeenCalledTimes(1);
    expect(payOrder).toHaveBeenCalledTimes(2);
    expect(cancelOrder).not.toHaveBeenCalled();
  });
});

describe('what a phase allows', () => {
  const order = { orderId: 7, actualPrice: 169.5 };
  // The columns are the phase, the lock reason, whether a tap is taken, and the title. Lock and
  // tap are independent: `unknown` is locked yet takes a tap, while a refused `open` is unlocked
  // yet takes none.
  it.each([
    [{ step: 'open' }, undefined, true, '立即购买'],
    [{ step: 'open', refused: true }, undefined, false, '立即购买'],
    [{ step: 'saving' }, '订单确认中，暂不能修改', false, '立即购买'],
    [{ step: 'checking' }, '订单确认中，暂不能修改', false, '订单确认中…'],
    [{ step: 'unknown' }, '订单确认中，暂不能修改', true, '重新确认'],
    [{ step: 'saved', order }, '订单已提交，如需修改请先取消订单', true, '继续支付 ¥169.5'],
    [{ step: 'paying', order }, '订单已提交，如需修改请先取消订单', false, '继续支付 ¥169.5'],
    [{ step: 'paid', order }, '订单已支付', false, '立即购买'],
  ] as [PurchasePhase, string | undefined, boolean, string][])(
    '%j: changes refused with %j, taps taken %s, the button reads %s',
    (phase, locked, taps, title) => {
      expect(lockReason(phase)).toBe(locked);
      expect(takesTap(phase)).toBe(taps);
      expect(payTitle(phase, '立即购买')).toBe(title);
    },
  );
});

describe('what the app keeps of a purchase while it runs', () => {
  // Thirty minutes are added to the time placed, so 23:45:10 passes midnight and reads 00:15,
  // without its seconds. A missing time and an unreadable one get the same general text.
  it.each([
    ['2024-05-01 10:00:00', '订单已保存，请在 10:30 前完成支付'],
    ['2024-05-01T23:45:10', '订单已保存，请在 00:15 前完成支付'],
    [undefined, '订单已保存，30分钟内未支付将自动取消'],
    ['yesterday', '订单已保存，30分钟内未支付将自动取消'],
  ])('a saved order placed at %j says %s', (addTime, text) => {
    expect(waitingText(addTime)).toBe(text);
  });

  it('keeps a saved order for the user who saved it: another login finds none', async () => {
    await logInForTest('13520000901');
    waitingOrders.keep('draw:1:5', { orderId: 9, actualPrice: 169.5, request: undefined });
    expect(waitingOrders.find('draw:1:5')?.orderId).toBe(9);
    Common.logoutAction();
    expect(waitingOrders.find('draw:1:5')).toBeUndefined();
    // The same login as before still finds nothing: logging out dropped the order rather than
    // hiding it until the user's return.
    await logInForTest('13520000901');
    expect(waitingOrders.find('draw:1:5')).toBeUndefined();
    Common.logoutAction();
  });
});
