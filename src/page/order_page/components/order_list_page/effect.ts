import type { RefreshController } from '../../../../api/refresh_controller';
import { RequestManager } from '../../../../api/request_manager';
import { OrderChangeUtil } from '../../../../common/event_bus_util';
import { type Action, buildEffect, type Context, Lifecycle } from '../../../../framework';
import { addDataSource, clonePageModel } from '../../../../model/request_page_model';
import { OrderListAction, OrderListActionCreator } from './action';
import { type OrderListState, showTypeOf } from './state';

interface Loads {
  /** The newest load asked for; an older reply that arrives later is dropped. */
  serial: number;
  inFlight: number;
  /** The next page was asked for while another load was on its way. */
  moreWanted: boolean;
}

/**
 * Loads of each tab. The list asks for the next page as soon as its end is in view, which can be
 * before or while the first page is on its way. Such a request would append to the list as it was
 * before the first page, so it waits until the load on its way has ended, and it asks for the first
 * page while none has arrived yet.
 */
const loadsOf = new WeakMap<RefreshController, Loads>();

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

async function _onRefreash(action: Action, ctx: Context<OrderListState>) {
  const { pageModel, refreshController, index } = ctx.state;
  let pageNo = action.payload as number;
  let loads = loadsOf.get(refreshController);
  if (!loads) {
    loads = { serial: 0, inFlight: 0, moreWanted: false };
    loadsOf.set(refreshController, loads);
  }
  if (pageNo > 1 && loads.inFlight > 0) {
    loads.moreWanted = true;
    return;
  }
  if (pageModel.lastTime === undefined) pageNo = 1;
  const copy = clonePageModel(pageModel);
  copy.pageNo = pageNo;
  const serial = ++loads.serial;
  loads.inFlight += 1;
  try {
    await RequestManager.orderList(copy, refreshController, showTypeOf(index), (orders) => {
      if (!ctx.isAlive || loads.serial !== serial) return;
      addDataSource(copy, orders);
      ctx.dispatch(OrderListActionCreator.onUpdate(copy));
    });
  } finally {
    loads.inFlight -= 1;
    if (loads.inFlight === 0 && loads.moreWanted) {
      loads.moreWanted = false;
      if (ctx.isAlive && refreshController.hasMore) {
        ctx.dispatch(OrderListActionCreator.onRefreash(ctx.state.pageModel.pageNo + 1));
      }
    }
  }
}

export const effect = buildEffect<OrderListState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [OrderListAction.refreash]: _onRefreash,
});
