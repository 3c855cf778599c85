import { RequestManager } from '@/api/request_manager';
import { AppMagager } from '@/common/app_magager';
import { buildEffect, type Context } from '@/framework';
import { showLoading } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from '@/widget/alert_manager_util';
import { OrderListActionCreator } from '../order_list_page/action';
import { CardCode, OrderListItemAction, type OrderListItemActionCreator } from './action';
import type { OrderListItemState } from './state';

function reloadTab(ctx: Context<OrderListItemState>) {
  if (ctx.isAlive) ctx.dispatch(OrderListActionCreator.onRefreash(1));
}

/**
 * Orders being paid or cancelled, by id: one tap at a time per order, also when it shows in two tabs,
 * from the tap until the payment, or the dialog and its request, has ended.
 */
const busy = new Set<number>();

function pay(ctx: Context<OrderListItemState>) {
  const id = ctx.state.model.id;
  if (id === undefined || busy.has(id)) return;
  busy.add(id);
  AppMagager.alipayPrepay(
    id,
    () => {
      busy.delete(id);
      reloadTab(ctx);
    },
    { loading: showLoading(), error: () => busy.delete(id) },
  );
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
      void RequestManager.orderCancel(id, () => reloadTab(ctx)).finally(() => busy.delete(id));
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
      pay(ctx);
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
