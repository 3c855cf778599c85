/*
 * Loads a tab's orders. The first load starts with the tab and later ones come as refreash
 * actions; each needs a ticket from the tab's paging before its request goes out, and the orders
 * come back as an update action.
 */
import { RequestManager } from '@/api/request_manager';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { pageRequest, withPage } from '@/model/request_page_model';
import { OrderListAction, OrderListActionCreator } from './action';
import { type OrderListState, orderListPaging, showTypeOf } from './state';

function _onInit(_: unknown, ctx: Context<OrderListState>) {
  ctx.dispatch(OrderListActionCreator.onRefreash(1));
  ctx.own(
    OrderChangeUtil.addListenEvent(() => {
      if (ctx.isAlive) ctx.dispatch(OrderListActionCreator.onRefreash(1));
    }),
  );
}

/** Page 1 (first load, pull-down, order change, a card's pay or cancel) or the next page. */
function _onRefreash(
  action: ReturnType<typeof OrderListActionCreator.onRefreash>,
  ctx: Context<OrderListState>,
) {
  const ticket = ctx.use(orderListPaging).beginPage(action.payload);
  // Without a ticket this load is not to start, so nothing is sent.
  if (!ticket) return;
  void RequestManager.orderList(
    pageRequest(ctx.state.pageModel, ticket.pageNo),
    ticket,
    showTypeOf(ctx.state.index),
    ticket.take((orders) => {
      // Reads ctx.state when the orders arrive, not when the request left, so they are merged into
      // the list as it stands then.
      ctx.dispatch(OrderListActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, orders)));
    }),
  );
}

export const effect = buildEffect<OrderListState, typeof OrderListActionCreator>({
  [Lifecycle.initState]: _onInit,
  [OrderListAction.refreash]: _onRefreash,
});
