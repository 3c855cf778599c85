import { RequestManager } from '../../api/request_manager';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { OrderDetailModel } from '../../model/order_detail_model';
import { trackedOrderStatuses } from '../../model/order_model';
import { sendRecordFromOrder } from '../../model/send_record_model';
import { OrderDetailAction, OrderDetailActionCreator } from './action';
import type { OrderDetailState } from './state';

function _onInit(_: Action, ctx: Context<OrderDetailState>) {
  ctx.dispatch(OrderDetailActionCreator.onRefreash());
}

function loadTracking(model: OrderDetailModel, ctx: Context<OrderDetailState>) {
  const record = sendRecordFromOrder(model.orderInfo);
  void RequestManager.orderListOrderGoodsShipment(ctx.state.id, (steps) => {
    if (!ctx.isAlive) return;
    record.queryTrackDetailList = steps;
    const [latest] = steps;
    if (latest) {
      // The tracking goes into the state of the moment, which the page's rebuild rule does not watch.
      const state = ctx.state;
      state.trackModel = latest;
      state.sendRecordModel = record;
    }
    ctx.forceUpdate();
  });
}

/** A load that failed with no order shown offers itself again. */
async function _onRefreash(_: Action, ctx: Context<OrderDetailState>) {
  const load = ctx.state.load;
  load.failed = false;
  let loaded = false;
  await RequestManager.orderDetail(ctx.state.id, (model) => {
    loaded = true;
    if (!ctx.isAlive) return;
    ctx.dispatch(OrderDetailActionCreator.onUpdate(model));
    const status = model.orderInfo?.orderStatus;
    if (status !== undefined && trackedOrderStatuses.has(status)) loadTracking(model, ctx);
  });
  if (loaded || !ctx.isAlive || ctx.state.detailModel !== undefined) return;
  load.failed = true;
  ctx.forceUpdate();
}

export const effect = buildEffect<OrderDetailState>({
  [Lifecycle.initState]: _onInit,
  [OrderDetailAction.refreash]: _onRefreash,
});
