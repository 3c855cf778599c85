import { PurchaseAttempt } from '@/api/purchase_attempt';
import { AppConfigs } from '@/common/app_configs';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { waitingOrders } from '@/common/purchase_memory';
import { type ConfirmOrderModel, confirmedOrderId } from '@/model/confirm_order_model';
import { failureMessage, type LogicError } from '@/model/logic_error';
import type { OverlayHandle } from '@/route/overlay';
import { showLoading, showToast } from '@/route/overlay_views';
import { cancelOrder, type OrderTruth, payOrder, readOrder } from '@/service/order_payment';
import { type HeldOrder, heldOrder, OPEN, type PurchasePhase } from './purchase_phase';

/** What a save's request brought back: the saved order, or the failure (a refusal, or no reply). */
export interface SaveOutcome {
  order?: ConfirmOrderModel;
  failure?: LogicError;
}

/** Calls a save endpoint with its two callbacks and gathers what it brought back. */
export async function saveOutcome(
  send: (saved: (order: ConfirmOrderModel) => void, failed: (error: LogicError) => void) => Promise<unknown>,
): Promise<SaveOutcome> {
  const outcome: SaveOutcome = {};
  await send(
    (order) => {
      outcome.order = order;
    },
    (error) => {
      outcome.failure = error;
    },
  );
  return outcome;
}

/** What a page gives its purchase: how to save, and what to do as the purchase moves on. */
export interface PurchaseHooks<R> {
  /** Sends the save of `request` as a step of `attempt`. */
  save(request: R, attempt: PurchaseAttempt): Promise<SaveOutcome>;
  /** The saved order's own figures, to show from now on (also when the page comes back to it). */
  showSaved?(order: ConfirmOrderModel, request: R): void;
  /** The loading indicator of a save. */
  saving(): OverlayHandle;
  /** The amount the screen shows when the save is asked for. */
  shownAmount(): number | undefined;
  /** The phase changed. */
  changed(phase: PurchasePhase): void;
  /** Paid: the purchase is over. */
  paid(order: HeldOrder, request: R | undefined): void;
  /** Starts over: what the order held (a coupon, the balance) is free again, so prices and coupons reload. */
  reopened(): void;
}

/**
 * One purchase: a save under one idempotency key, then the payment of the order it saved. A reply
 * that is lost puts it in a state of its own, ended only by asking the server (the same save under
 * the same key, which the server answers with its first reply, or a read of the order) and going on
 * from what it holds. While the app runs, a saved order waits under `memoryKey` for the user's return.
 */
export class PurchaseFlow<R> {
  private now: PurchasePhase = OPEN;
  private attempt = new PurchaseAttempt();
  private request: R | undefined;
  private hooks: PurchaseHooks<R> | undefined;
  /** The amount the screen showed when the save was asked for; it cannot change until the save is settled. */
  private shown: number | undefined;
  /** The save's loading indicator: the payment that follows closes it once it starts. */
  private loading: OverlayHandle | undefined;

  constructor(private readonly memoryKey?: string) {}

  get phase(): PurchasePhase {
    return this.now;
  }

  /** What the purchase asked for, while it holds an order or may. */
  get asked(): R | undefined {
    return this.request;
  }

  /** The page part that shows the purchase now; a later one replaces it (a sheet opened again). */
  bind(hooks: PurchaseHooks<R>): void {
    this.hooks = hooks;
    hooks.changed(this.now);
  }

  /**
   * Takes up the order this purchase saved earlier, when the server still holds it unpaid; until the
   * server has said so, nothing of the order can change. Paid or closed meanwhile, the purchase is new.
   */
  async resume(): Promise<void> {
    const waiting = this.memoryKey === undefined ? undefined : waitingOrders.find(this.memoryKey);
    if (!waiting || this.now.step !== 'open') return;
    this.request = waiting.request as R;
    const { orderId, actualPrice, addTime } = waiting;
    this.to({ step: 'checking', order: { orderId, actualPrice, addTime } });
    const truth = await readOrder(orderId);
    if (truth.state === 'paid' || truth.state === 'closed') this.restart();
    else await this.settle(truth, { orderId, actualPrice });
  }

  /** The pay button: saves, asks the server again, or pays the saved order, as the phase says. */
  async tap(request: () => R | undefined): Promise<void> {
    const phase = this.now;
    if (phase.step === 'saved') return this.pay(phase.order);
    if (phase.step === 'unknown') {
      this.to({ step: 'checking', order: phase.order });
      return phase.order ? this.settle(await readOrder(phase.order.orderId), phase.order) : this.save(false);
    }
    if (phase.step !== 'open' || phase.refused) return;
    const r = request();
    if (r === undefined) return;
    this.request = r;
    this.shown = this.hooks?.shownAmount();
    this.to({ step: 'saving' });
    this.loading = this.hooks?.saving();
    try {
      await this.save(true);
    } finally {
      this.loading?.close();
      this.loading = undefined;
    }
  }

  /** Cancels the saved order, which frees what it held; the purchase then starts over. */
  async cancel(): Promise<void> {
    const phase = this.now;
    if (phase.step !== 'saved') return;
    this.to({ step: 'paying', order: phase.order });
    const loading = showLoading();
    const outcome = await cancelOrder(phase.order.orderId).finally(() => loading.close());
    if (outcome.kind === 'cancelled') {
      showToast('订单已取消');
      this.restart();
      return;
    }
    showToast(outcome.message);
    await this.settle(outcome.truth, phase.order);
  }

  /**
   * Starts a purchase of its own after this one was paid, or after it saved an order that is left to
   * its payment window (a recharge of another amount).
   */
  renew(): void {
    if (this.now.step !== 'paid' && this.now.step !== 'saved') return;
    this.attempt = new PurchaseAttempt();
    this.request = undefined;
    this.to(OPEN);
  }

  /** Sends the save; a reply that never came is asked for once more, as the same save, when `again`. */
  private async save(again: boolean): Promise<void> {
    const { hooks, request } = this;
    const { order: reply, failure } =
      hooks && request !== undefined ? await hooks.save(request, this.attempt) : {};
    const orderId = reply && confirmedOrderId(reply);
    // Saved, but nothing sure can be read of it: the next tap asks for the same save again.
    if (reply && orderId === undefined) return this.lost('支付失败');
    if (reply && orderId !== undefined) {
      const order = { orderId, actualPrice: reply.actualPrice ?? Number.NaN };
      // A reply that does not say what the order costs: the order itself does.
      return reply.actualPrice === undefined
        ? this.settle(await readOrder(orderId), order, true)
        : this.hold(order);
    }
    if (failure?.refused) {
      // Taps wait until the server's words have been read: the same request would be refused again.
      const told = showToast(failureMessage(failure));
      this.restart(true);
      void told.closed.then(() => {
        if (this.now.step === 'open' && this.now.refused) this.to(OPEN);
      });
      return;
    }
    if (!again) return this.lost(failureMessage(failure));
    this.to({ step: 'checking' });
    await this.save(false);
  }

  /** The order is saved and waits; it is paid at once when it costs what the screen showed. */
  private async hold(order: HeldOrder): Promise<void> {
    this.to({ step: 'saved', order });
    OrderChangeUtil.fireEvent();
    // An order that costs nothing was paid as it was saved.
    if (order.actualPrice <= 0) return this.finish(order);
    if (order.actualPrice === this.shown) return this.pay(order);
    showToast(`订单金额为 ¥${AppConfigs.showPrice(order.actualPrice)}，请确认后支付`);
  }

  private async pay(order: HeldOrder): Promise<void> {
    this.to({ step: 'paying', order });
    const loading = this.loading ?? showLoading();
    this.loading = undefined;
    const outcome = await payOrder(order.orderId, loading);
    if (outcome.kind === 'paid') return this.finish(order);
    if (outcome.kind === 'unknown') return this.lost('支付结果未确认');
    showToast(outcome.message);
    if (outcome.kind === 'closed') this.restart();
    else this.to({ step: 'saved', order: { ...order, addTime: outcome.addTime ?? order.addTime } });
  }

  /** Goes on from what the server holds of the order; `justSaved` for an order its save just made. */
  private async settle(truth: OrderTruth, order: HeldOrder, justSaved = false): Promise<void> {
    if (truth.state === 'paid') return this.finish(order);
    if (truth.state === 'unknown') return this.lost('网络错误');
    if (truth.state === 'closed') {
      showToast('订单已关闭');
      return this.restart();
    }
    const { actualPrice = order.actualPrice, addTime } = truth.info;
    const now = { ...order, actualPrice, addTime };
    if (Number.isNaN(actualPrice)) return this.lost('支付失败');
    if (justSaved) return this.hold(now);
    this.to({ step: 'saved', order: now });
  }

  /** The server could not be asked, or its reply could not be read: a tap asks again. */
  private lost(message: string): void {
    this.to({ step: 'unknown', order: heldOrder(this.now) });
    showToast(message);
  }

  private finish(order: HeldOrder): void {
    this.to({ step: 'paid', order });
    this.hooks?.paid(order, this.request);
  }

  private restart(refused = false): void {
    this.attempt = new PurchaseAttempt();
    this.request = undefined;
    this.to(refused ? { step: 'open', refused } : OPEN);
    this.hooks?.reopened();
  }

  /** Moves on; a saved order is remembered for the user's return, and forgotten once it is settled. */
  private to(phase: PurchasePhase): void {
    this.now = phase;
    this.hooks?.changed(phase);
    if (this.memoryKey === undefined) return;
    if (phase.step === 'saved') waitingOrders.keep(this.memoryKey, { ...phase.order, request: this.request });
    else if (phase.step === 'open' || phase.step === 'paid') waitingOrders.forget(this.memoryKey);
  }
}
