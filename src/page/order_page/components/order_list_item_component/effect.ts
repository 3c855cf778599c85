import { OrderChangeUtil } from '@/common/event_bus_util';
import { waitingOrders } from '@/common/purchase_memory';
import { buildEffect, type Context } from '@/framework';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { cancelOrder, payOrder } from '@/service/order_payment';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { CardCode, OrderListItemAction, type OrderListItemActionCreator } from './action';
import type { OrderListItemState } from './state';

/**
 * Orders being paid or cancelled, by id: one tap at a time per order, also when it shows in two tabs
 * (each tab is a page of its own, so a guard of one page would not do),
 * from the tap until the payment, or the dialog and its request, has ended.
 */
const busy = new Set<number>();

/** An order paid or cancelled here is no longer one a checkout waits to pay. */
function settledHere(id: number) {
  waitingOrders.forgetWhere((w) => w.orderId === id);
}

/**
 * Pays the card's order. How it ended is what the server holds: the order lists reload on every
 * change of it (paid, or closed meanwhile with the server's words); a payment that never started says why.
 */
async function pay(ctx: Context<OrderListItemState>) {
  const id = ctx.state.model.id;
  if (id === undefined || busy.has(id)) return;
  busy.add(id);
  const outcome = await payOrder(id, showLoading()).finally(() => busy.delete(id));
  if (outcome.kind === 'paid') settledHere(id);
  else if (outcome.kind === 'closed') {
    settledHere(id);
    showToast(outcome.message);
  } else if (outcome.kind === 'unpaid') {
    if (outcome.prepayFailed) showToast(outcome.message);
  } else {
    // The server could not be asked: the lists ask it again.
    showToast('支付结果未确认，请稍后刷新');
    OrderChangeUtil.fireEvent();
  }
}

function cancel(ctx: Context<OrderListItemState>) {
  const id = ctx.state.model.id;
  if (id === undefined || busy.has(id)) return;
  busy.add(id);
  let cancelling = false;
  const dialog = AlertManagerUtil.alertMessage(
    (confirmed) => {
      if (!confirmed) return;
      cancelling = true;
      // A cancel refused (the order was paid or closed meanwhile) says why; the lists reload either way.
      void cancelOrder(id)
        .then((outcome) => {
          if (outcome.kind === 'refused') showToast(outcome.message);
          else settledHere(id);
        })
        .finally(() => busy.delete(id));
    },
    '是否确认要取消改订单？',
    { confirmText: '立即取消' },
  );
  // "再想想" or a tap beside the dialog: nothing is sent, and the order takes taps again.
  void dialog.closed.then(() => {
    if (!cancelling) busy.delete(id);
  });
}

function _onClickDetail(
  action: ReturnType<typeof OrderListItemActionCreator.onClickDetail>,
  ctx: Context<OrderListItemState>,
) {
  const { model } = ctx.state;
  switch (action.payload) {
    case CardCode.pay:
      void pay(ctx);
      return;
    case CardCode.cancel:
      cancel(ctx);
      return;
    case CardCode.comment:
      if (model.id !== undefined) void RoutesUtil.pushPage('/OrderCommontListPage', model.id);
      return;
    case 2:
    case -2:
      return;
    default:
      // a blind-box order has no detail page of its own
      if (model.drawBox === undefined && model.id !== undefined) {
        void RoutesUtil.pushPage('/OrderDetailPage', { id: model.id });
      }
  }
}

export const effect = buildEffect<OrderListItemState, typeof OrderListItemActionCreator>({
  [OrderListItemAction.clickDetail]: _onClickDetail,
});
