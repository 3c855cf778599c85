import { RequestManager } from '../../../../api/request_manager';
import { AppMagager } from '../../../../common/app_magager';
import { type Action, buildEffect, type Context } from '../../../../framework';
import { showLoading } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { AlertManagerUtil } from '../../../../widget/alert_manager_util';
import { OrderListActionCreator } from '../order_list_page/action';
import { CardCode, OrderListItemAction } from './action';
import type { OrderListItemState } from './state';

function reloadTab(ctx: Context<OrderListItemState>) {
  if (ctx.isAlive) ctx.dispatch(OrderListActionCreator.onRefreash(1));
}

function pay(ctx: Context<OrderListItemState>) {
  const id = ctx.state.model.id;
  if (id === undefined) return;
  AppMagager.alipayPrepay(id, () => reloadTab(ctx), { loading: showLoading() });
}

function cancel(ctx: Context<OrderListItemState>) {
  const id = ctx.state.model.id;
  AlertManagerUtil.alertMessage(
    (confirmed) => {
      if (confirmed) void RequestManager.orderCancel(id, () => reloadTab(ctx));
    },
    '是否确认要取消改订单？',
    { confirmText: '立即取消' },
  );
}

function _onClickDetail(action: Action, ctx: Context<OrderListItemState>) {
  const { model } = ctx.state;
  switch (action.payload as number) {
    case CardCode.pay:
      pay(ctx);
      return;
    case CardCode.cancel:
      cancel(ctx);
      return;
    case CardCode.comment:
      void RoutesUtil.pushPage('/OrderCommontListPage', model.id);
      return;
    case 2:
    case -2:
      return;
    default:
      // a blind-box order has no detail page of its own
      if (model.drawBox === undefined) void RoutesUtil.pushPage('/OrderDetailPage', { id: model.id });
  }
}

export const effect = buildEffect<OrderListItemState>({
  [OrderListItemAction.clickDetail]: _onClickDetail,
});
