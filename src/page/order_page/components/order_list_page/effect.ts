import { RequestManager } from '../../../../api/request_manager';
import { OrderChangeUtil } from '../../../../common/event_bus_util';
import { type Action, buildEffect, type Context, Lifecycle } from '../../../../framework';
import { pageRequest, withPage } from '../../../../model/request_page_model';
import { OrderListAction, OrderListActionCreator } from './action';
import { type OrderListState, showTypeOf } from './state';

function _onInit(_: Action, ctx: Context<OrderListState>) {
  ctx.dispatch(OrderListActionCreator.onRefreash(1));
  ctx.state.subscription = OrderChangeUtil.addListenEvent(() => {
    if (ctx.isAlive) ctx.dispatch(OrderListActionCreator.onRefreash(1));
  });
}

function _onDispose(_: Action, ctx: Context<OrderListState>) {
  ctx.state.refreshController.dispose();
  ctx.state.subscription?.();
}

/** Page 1 (first load, pull-down, order change, a card's pay or cancel) or the next page. */
function _onRefreash(action: Action, ctx: Context<OrderListState>) {
  const ticket = ctx.state.refreshController.beginPage(action.payload as number);
  if (!ticket) return;
  void RequestManager.orderList(
    pageRequest(ctx.state.pageModel, ticket.pageNo),
    ticket,
    showTypeOf(ctx.state.index),
    ticket.take((orders) => {
      ctx.dispatch(OrderListActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, orders)));
    }),
  );
}

export const effect = buildEffect<OrderListState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [OrderListAction.refreash]: _onRefreash,
});
