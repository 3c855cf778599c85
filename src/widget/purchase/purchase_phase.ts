import { AppConfigs } from '@/common/app_configs';

/** An order a purchase saved and has not seen paid: what it costs and, once read, when it was placed. */
export interface HeldOrder {
  orderId: number;
  actualPrice: number;
  addTime?: string;
}

/**
 * Where one purchase stands. Only while it is `open` may what the order will be (address, coupon,
 * balance, quantity, option) change: from the save on, the server may hold an order of exactly that.
 */
export type PurchasePhase =
  /**
   * Nothing sent yet, or the server holds nothing of it. `refused` while the server's refusal of the
   * last save is being read: a tap then would only be refused again.
   */
  | { step: 'open'; refused?: boolean }
  /** The save is on its way. */
  | { step: 'saving' }
  /** A reply was lost: the server is being asked how the save or payment ended. */
  | { step: 'checking'; order?: HeldOrder }
  /** The server could not be asked: the outcome is unknown until a tap asks again. */
  | { step: 'unknown'; order?: HeldOrder }
  /** Saved and not paid: the next tap pays this order. */
  | { step: 'saved'; order: HeldOrder }
  /** Its payment, or its cancel, is under way. */
  | { step: 'paying'; order: HeldOrder }
  /** Paid: the purchase is over. */
  | { step: 'paid'; order: HeldOrder };

export type PurchaseEvent =
  /** The save goes out. */
  | { on: 'send' }
  /** The server holds the order, unpaid. */
  | { on: 'saved'; order: HeldOrder }
  /** The server holds nothing (a refused save) or nothing that can be paid (a closed or cancelled order). */
  | { on: 'dropped'; refused?: boolean }
  /** The refusal has been read. */
  | { on: 'read' }
  /** No reply came: the server may have acted. */
  | { on: 'lost' }
  /** Asking the server failed as well. */
  | { on: 'unanswered' }
  /** A tap asks the server again. */
  | { on: 'ask' }
  /** The saved order's payment, or its cancel, starts. */
  | { on: 'pay' }
  /** The server holds the order paid. */
  | { on: 'paid' }
  /** The server holds the order unpaid: it waits to be paid (placed at `addTime`, when known). */
  | { on: 'notPaid'; addTime?: string };

export const OPEN: PurchasePhase = { step: 'open' };

/** The phase after an event; an event that does not fit the phase leaves it as it is. */
export function nextPhase(phase: PurchasePhase, event: PurchaseEvent): PurchasePhase {
  const held = 'order' in phase ? phase.order : undefined;
  switch (event.on) {
    case 'send':
      return phase.step === 'open' ? { step: 'saving' } : phase;
    case 'saved':
      return phase.step === 'saving' || phase.step === 'checking'
        ? { step: 'saved', order: event.order }
        : phase;
    case 'dropped':
      if (phase.step === 'paid') return phase;
      return event.refused ? { step: 'open', refused: true } : OPEN;
    case 'read':
      return phase.step === 'open' && phase.refused ? OPEN : phase;
    case 'lost':
      return phase.step === 'saving' || phase.step === 'paying' ? { step: 'checking', order: held } : phase;
    case 'unanswered':
      return phase.step === 'saving' || phase.step === 'checking' || phase.step === 'paying'
        ? { step: 'unknown', order: held }
        : phase;
    case 'ask':
      return phase.step === 'unknown' ? { step: 'checking', order: held } : phase;
    case 'pay':
      return phase.step === 'saved' ? { step: 'paying', order: phase.order } : phase;
    case 'paid':
      return held && phase.step !== 'paid' ? { step: 'paid', order: held } : phase;
    case 'notPaid':
      return held && phase.step !== 'paid' && phase.step !== 'saved'
        ? { step: 'saved', order: { ...held, addTime: event.addTime ?? held.addTime } }
        : phase;
  }
}

/** Why what the order will be cannot change now, as a tap on it is told; none while it may. */
export function lockReason(phase: PurchasePhase): string | undefined {
  switch (phase.step) {
    case 'open':
      return undefined;
    case 'saving':
      return '订单提交中，请稍候';
    case 'checking':
    case 'unknown':
      return '订单确认中，暂不能修改';
    case 'paid':
      return '订单已支付';
    default:
      return '订单已提交，如需修改请先取消订单';
  }
}

/** Whether the pay button takes a tap now: to save, to ask the server again, or to pay the saved order. */
export function takesTap(phase: PurchasePhase): boolean {
  if (phase.step === 'open') return phase.refused !== true;
  return phase.step === 'unknown' || phase.step === 'saved';
}

/** The pay button's title: `openTitle` until an order is held; then what a tap does. */
export function payTitle(phase: PurchasePhase, openTitle: string): string {
  switch (phase.step) {
    case 'checking':
      return '订单确认中…';
    case 'unknown':
      return '重新确认';
    case 'saved':
    case 'paying':
      return `继续支付 ¥${AppConfigs.showPrice(phase.order.actualPrice)}`;
    default:
      return openTitle;
  }
}

/** The order the purchase holds: its amount is the one to show, whatever was priced before. */
export function heldOrder(phase: PurchasePhase): HeldOrder | undefined {
  return 'order' in phase ? phase.order : undefined;
}
