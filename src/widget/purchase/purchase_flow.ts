import { PurchaseAttempt } from '@/api/purchase_attempt';
import { AppConfigs } from '@/common/app_configs';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { cancelOrder, type OrderTruth, payOrder, readOrder } from '@/common/order_payment';
import { waitingOrders } from '@/common/purchase_memory';
import { type ConfirmOrderModel, confirmedOrderId } from '@/model/confirm_order_model';
import { failureMessage, type LogicError } from '@/model/logic_error';
import type { OverlayHandle } from '@/route/overlay';
import { showLoading, showToast } from '@/route/overlay_views';
import {
  type HeldOrder,
  heldOrder,
  nextPhase,
  OPEN,
  type PurchaseEvent,
  type PurchasePhase,
} from './purchase_phase';

/** What a save's request brought back: the saved order, or the failure (a refusal, or no reply). */
export interface SaveOutcome {
  order?: ConfirmOrderModel;
  failure?: LogicError;
}

/** What a page gives its purchase: how to save, and what to do as the purchase moves on. */
export interface PurchaseHooks<R> {
  /** Sends the save of `request` as a step of `attempt`. */
  save(request: R, attempt: PurchaseAttempt): Promise<SaveOutcome>;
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
 * from what it holds. A saved order waits under `memoryKey` for the user's return while the app runs.
 */
export class PurchaseFlow<R> {
  private phaseNow: PurchasePhase = OPEN;
  private attempt = new PurchaseAttempt();
  private request: R | undefined;
  private hooks: PurchaseHooks<R> | undefined;
  /** The amount the screen showed when the save was asked for; it cannot change until the save is settled. */
  private shown: number | undefined;
  /** The save's loading indicator: the payment that follows closes it once it starts. */
  private loading: OverlayHandle | undefined;

  constructor(private readonly memoryKey?: string) {}

  get phase(): PurchasePhase {
    return this.phaseNow;
  }

  /** What the purchase asked for, while it holds an order or may. */
  get asked(): R | undefined {
    return this.request;
  }

  /** The page part that shows the purchase now; a later one replaces it (a sheet opened again). */
  bind(hooks: PurchaseHooks<R>): void {
    this.hooks = hooks;
    hooks.changed(this.phaseNow);
  }

  /**
   * Takes up the order this purchase saved before, when the server still holds it unpaid. Until the
   * server has said so, nothing of the order can change.
   */
  async resume(): Promise<void> {
    const waiting = this.memoryKey === undefined ? undefined : waitingOrders.find(this.memoryKey);
    if (!waiting || this.phaseNow.step !== 'open') return;
    this.request = waiting.request as R;
    const order = { orderId: waiting.orderId, actualPrice: waiting.actualPrice, addTime: waiting.addTime };
    this.phaseNow = { step: 'checking', order };
    this.hooks?.changed(this.phaseNow);
    const truth = await readOrder(order.orderId);
    // Paid or closed meanwhile (on the order list): this purchase is a new one.
    if (truth.state === 'paid' || truth.state === 'closed') this.restart();
    else await this.settle(truth, order);
  }

  /** The pay button: saves, asks the server again, or pays the saved order, as the phase says. */
  async tap(request: () => R | undefined): Promise<void> {
    const phase = this.phaseNow;
    if (phase.step === 'saved') return this.pay(phase.order);
    if (phase.step === 'unknown') return this.ask();
    if (phase.step !== 'open' || phase.refused) return;
    const r = request();
    if (r === undefined) return;
    this.request = r;
    this.shown = this.hooks?.shownAmount();
    this.move({ on: 'send' });
    this.loading = this.hooks?.saving();
    try {
      const outcome = await this.save();
      await this.saved(outcome, this.shown, true);
    } finally {
      this.loading?.close();
      this.loading = undefined;
    }
  }

  /** Cancels the saved order, which frees what it held; the purchase then starts over. */
  async cancel(): Promise<void> {
    const phase = this.phaseNow;
    if (phase.step !== 'saved') return;
    this.move({ on: 'pay' });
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
    const step = this.phaseNow.step;
    if (step !== 'paid' && step !== 'saved') return;
    if (this.memoryKey !== undefined) waitingOrders.forget(this.memoryKey);
    this.attempt = new PurchaseAttempt();
    this.request = undefined;
    this.phaseNow = OPEN;
    this.hooks?.changed(OPEN);
  }

  private save(): Promise<SaveOutcome> {
    const { hooks, request } = this;
    if (!hooks || request === undefined) return Promise.resolve({});
    return hooks.save(request, this.attempt);
  }

  private async saved(outcome: SaveOutcome, shown: number | undefined, askOnLoss: boolean): Promise<void> {
    const { order: reply, failure } = outcome;
    if (reply) {
      const orderId = confirmedOrderId(reply);
      // Saved, but nothing sure can be read of it: the next tap asks for the same save again.
      if (orderId === undefined) {
        this.move({ on: 'unanswered' });
        showToast('支付失败');
        return;
      }
      const order: HeldOrder = { orderId, actualPrice: reply.actualPrice ?? Number.NaN };
      // The reply does not say what the order costs: the order itself does.
      if (reply.actualPrice === undefined) {
        this.move({ on: 'lost' });
        await this.settle(await readOrder(orderId), order, shown ?? Number.NaN);
        return;
      }
      await this.hold(order, shown);
      return;
    }
    if (failure?.refused) {
      // Taps wait until the server's words have been read: the same request would be refused again.
      const told = showToast(failureMessage(failure));
      this.restart(true);
      void told.closed.then(() => this.move({ on: 'read' }));
      return;
    }
    // No reply: the server may have saved it. The same save under the same key tells which.
    if (askOnLoss) {
      this.move({ on: 'lost' });
      await this.saved(await this.save(), shown, false);
      return;
    }
    this.move({ on: 'unanswered' });
    showToast(failureMessage(failure));
  }

  /** The order is saved and waits: it is paid at once when it costs what the screen showed. */
  private async hold(order: HeldOrder, shown: number | undefined): Promise<void> {
    this.move({ on: 'saved', order });
    OrderChangeUtil.fireEvent();
    // An order that costs nothing was paid as it was saved.
    if (order.actualPrice <= 0) {
      this.finish(order);
      return;
    }
    if (this.memoryKey !== undefined) {
      waitingOrders.keep(this.memoryKey, { ...order, request: this.request });
    }
    if (order.actualPrice === shown) {
      await this.pay(order);
      return;
    }
    showToast(`订单金额为 ¥${AppConfigs.showPrice(order.actualPrice)}，请确认后支付`);
  }

  private async ask(): Promise<void> {
    const phase = this.phaseNow;
    const order = heldOrder(phase);
    this.move({ on: 'ask' });
    if (order) {
      await this.settle(await readOrder(order.orderId), order);
      return;
    }
    await this.saved(await this.save(), this.shown, false);
  }

  private async pay(order: HeldOrder): Promise<void> {
    this.move({ on: 'pay' });
    const loading = this.loading ?? showLoading();
    this.loading = undefined;
    const outcome = await payOrder(order.orderId, loading);
    switch (outcome.kind) {
      case 'paid':
        this.finish(order);
        return;
      case 'unpaid':
        this.move({ on: 'notPaid', addTime: outcome.addTime });
        this.remember();
        showToast(outcome.message);
        return;
      case 'closed':
        showToast(outcome.message);
        this.restart();
        return;
      default:
        this.move({ on: 'unanswered' });
        showToast('支付结果未确认，请稍后重新确认');
    }
  }

  /**
   * Goes on from what the server holds of the order. `shown` is given for an order just saved: the
   * amount the screen showed when it was asked for.
   */
  private async settle(truth: OrderTruth, order: HeldOrder, shown?: number): Promise<void> {
    switch (truth.state) {
      case 'paid':
        this.finish(order);
        return;
      case 'closed':
        showToast('订单已关闭');
        this.restart();
        return;
      case 'unpaid': {
        const { actualPrice, addTime } = truth.info;
        const now = { ...order, actualPrice: actualPrice ?? order.actualPrice, addTime };
        if (Number.isNaN(now.actualPrice)) {
          this.move({ on: 'unanswered' });
          showToast('支付失败');
        } else if (shown !== undefined) {
          await this.hold(now, shown);
        } else {
          this.move(
            this.phaseNow.step === 'checking' ? { on: 'saved', order: now } : { on: 'notPaid', addTime },
          );
          this.remember();
        }
        return;
      }
      default:
        this.move({ on: 'unanswered' });
        showToast('网络错误');
    }
  }

  private remember(): void {
    const order = heldOrder(this.phaseNow);
    if (order && this.memoryKey !== undefined) {
      waitingOrders.keep(this.memoryKey, { ...order, request: this.request });
    }
  }

  private finish(order: HeldOrder): void {
    this.move({ on: 'paid' });
    if (this.memoryKey !== undefined) waitingOrders.forget(this.memoryKey);
    this.hooks?.paid(order, this.request);
  }

  private restart(refused = false): void {
    if (this.memoryKey !== undefined) waitingOrders.forget(this.memoryKey);
    this.attempt = new PurchaseAttempt();
    this.request = undefined;
    this.move({ on: 'dropped', refused });
    this.hooks?.reopened();
  }

  private move(event: PurchaseEvent): void {
    this.phaseNow = nextPhase(this.phaseNow, event);
    this.hooks?.changed(this.phaseNow);
  }
}
