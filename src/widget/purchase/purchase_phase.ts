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
   * Nothing sent yet, or the server holds nothing of it; `refused` while the server's refusal of the
   * last save is being read, when a tap would only be refused again.
   */
  | { step: 'open'; refused?: boolean }
  /** The save is on its way. */
  | { step: 'saving' }
  /** A reply was lost: the server is being asked how the save or the payment ended. */
  | { step: 'checking'; order?: HeldOrder }
  /** The server could not be asked: the outcome is unknown until a tap asks again. */
  | { step: 'unknown'; order?: HeldOrder }
  /** Saved and not paid (the next tap pays this order); its payment or cancel under way; paid. */
  | { step: 'saved' | 'paying' | 'paid'; order: HeldOrder };

export const OPEN: PurchasePhase = { step: 'open' };

/** Why what the order will be cannot change now, as a tap on it is told; none while it may. */
export function lockReason(phase: PurchasePhase): string | undefined {
  switch (phase.step) {
    case 'open':
      return undefined;
    case 'saving':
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
  return phase.step === 'open' ? !phase.refused : phase.step === 'unknown' || phase.step === 'saved';
}

/** The pay button's title: `openTitle` until an order is held or may be; then what a tap does. */
export function payTitle(phase: PurchasePhase, openTitle: string): string {
  if (phase.step === 'checking') return '订单确认中…';
  if (phase.step === 'unknown') return '重新确认';
  if (phase.step === 'saved' || phase.step === 'paying') {
    return `继续支付 ¥${AppConfigs.showPrice(phase.order.actualPrice)}`;
  }
  return openTitle;
}

/** The order the purchase holds: its amount is the one to show, whatever was priced before. */
export function heldOrder(phase: PurchasePhase): HeldOrder | undefined {
  return 'order' in phase ? phase.order : undefined;
}
