import { RequestManager } from '@/api/request_manager';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { failureMessage, type LogicError } from '@/model/logic_error';
import type { OrderDetailInfo } from '@/model/order_detail_info';
import { OrderStatus } from '@/model/order_model';
import type { OverlayHandle } from '@/route/overlay';
import { AppMagager, type PrepayFailure } from './app_magager';

/** What the server holds of an order, read afresh; `unknown` when it could not be asked. */
export type OrderTruth =
  { state: 'paid' } | { state: 'unpaid'; info: OrderDetailInfo } | { state: 'closed' } | { state: 'unknown' };

/** Reads an order's state from the server: the one way to learn how a payment or a cancel ended. */
export async function readOrder(orderId: number): Promise<OrderTruth> {
  let info: OrderDetailInfo | undefined;
  await RequestManager.orderDetail(orderId, (model) => {
    info = model.orderInfo;
  });
  const status = info?.orderStatus;
  if (info === undefined || status === undefined) return { state: 'unknown' };
  if (status === OrderStatus.awaitingPayment) return { state: 'unpaid', info };
  if (status === OrderStatus.cancelled || status === OrderStatus.closed) return { state: 'closed' };
  return { state: 'paid' };
}

/** How a payment ended, as the server holds it. */
export type PayOutcome =
  | { kind: 'paid' }
  /**
   * Not paid, and still waiting to be: `message` says why (`prepayFailed` when the payment never
   * started: the server refused it, or did not answer); `addTime` starts its payment window.
   */
  | { kind: 'unpaid'; message: string; addTime: string | undefined; prepayFailed: boolean }
  /** Not paid, and it can no longer be (closed or cancelled): the server's words. */
  | { kind: 'closed'; message: string }
  /** The server could not be asked how it ended. */
  | { kind: 'unknown' };

function paymentOf(orderId: number, loading: OverlayHandle | undefined): Promise<PrepayFailure | undefined> {
  return new Promise((resolve) => {
    AppMagager.alipayPrepay(orderId, () => resolve(undefined), { loading, error: resolve });
  });
}

/**
 * Pays an order and tells how it ended as the server holds it. Only the payment app's success counts
 * at once; every other end (a refused prepayment, a cancel, a failure, an unknown result, a lost
 * reply of the payment service) is settled by reading the order, so an order the server holds paid
 * (also one refused as "订单已支付") is paid, and one it holds closed is said so in its words. Every
 * change of an order's state is told to the order lists.
 */
export async function payOrder(orderId: number, loading?: OverlayHandle): Promise<PayOutcome> {
  const why = await paymentOf(orderId, loading);
  const outcome = why === undefined ? { kind: 'paid' as const } : await settledPayment(orderId, why.prepay);
  if (outcome.kind === 'paid' || outcome.kind === 'closed') OrderChangeUtil.fireEvent();
  return outcome;
}

async function settledPayment(orderId: number, prepay: LogicError | undefined): Promise<PayOutcome> {
  // No reply to the prepayment: it makes nothing, so no payment started and the order waits as it was.
  if (prepay && !prepay.refused) {
    return { kind: 'unpaid', message: failureMessage(prepay), addTime: undefined, prepayFailed: true };
  }
  const truth = await readOrder(orderId);
  const words = prepay ? failureMessage(prepay) : undefined;
  switch (truth.state) {
    case 'paid':
      return { kind: 'paid' };
    case 'closed':
      return { kind: 'closed', message: words ?? '订单已关闭' };
    case 'unpaid':
      return {
        kind: 'unpaid',
        message: words ?? '支付失败',
        addTime: truth.info.addTime,
        prepayFailed: words !== undefined,
      };
    default:
      return { kind: 'unknown' };
  }
}

/** How a cancel ended, as the server holds it. */
export type CancelOutcome =
  | { kind: 'cancelled' }
  /** Not cancelled: the server's words, and what it holds of the order now. */
  | { kind: 'refused'; message: string; truth: OrderTruth };

/** Cancels an unpaid order; a refused or lost cancel is settled by reading the order. */
export async function cancelOrder(orderId: number): Promise<CancelOutcome> {
  let done = false;
  let failure: LogicError | undefined;
  await RequestManager.orderCancel(
    orderId,
    () => {
      done = true;
    },
    (e) => {
      failure = e;
    },
  );
  const truth = done ? undefined : await readOrder(orderId);
  OrderChangeUtil.fireEvent();
  if (truth === undefined || truth.state === 'closed') return { kind: 'cancelled' };
  return { kind: 'refused', message: failureMessage(failure), truth };
}
