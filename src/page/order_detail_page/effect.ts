/*
 * Loads the order and, when its status is one of trackedOrderStatuses, the tracking steps in a
 * second request. The order is dispatched before the tracking request starts, so it can show
 * without waiting for the steps. Opening the page and retrying share the refreash action.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { OrderDetailModel } from '@/model/order_detail_model';
import { trackedOrderStatuses } from '@/model/order_model';
import { sendRecordFromOrder } from '@/model/send_record_model';
import { OrderDetailAction, OrderDetailActionCreator } from './action';
import type { OrderDetailState } from './state';

function _onInit(_: unknown, ctx: Context<OrderDetailState>) {
  ctx.dispatch(OrderDetailActionCreator.onRefreash());
}

function loadTracking(model: OrderDetailModel, ctx: Context<OrderDetailState>) {
  const record = sendRecordFromOrder(model.orderInfo);
  void RequestManager.orderListOrderGoodsShipment(ctx.state.id, (steps) => {
    if (!ctx.isAlive) return;
    record.queryTrackDetailList = steps;
    // The first step is taken as the newest. With an empty list no action is sent, so the page
    // gets no tracking record.
    const [latest] = steps;
    if (latest)
      ctx.dispatch(OrderDetailActionCreator.onTrackLoaded({ trackModel: latest, sendRecordModel: record }));
  });
}

/** A load that failed with no order shown offers itself again. */
async function _onRefreash(_: unknown, ctx: Context<OrderDetailState>) {
  let loaded = false;
  await RequestManager.orderDetail(ctx.state.id, (model) => {
    loaded = true;
    if (!ctx.isAlive) return;
    ctx.dispatch(OrderDetailActionCreator.onUpdate(model));
    const status = model.orderInfo?.orderStatus;
    if (status !== undefined && trackedOrderStatuses.has(status)) loadTracking(model, ctx);
  });
  // The callback not having run is how a failure is recognised. An order already on screen stays
  // there when a reload fails.
  if (loaded || !ctx.isAlive || ctx.state.detailModel !== undefined) return;
  ctx.dispatch(OrderDetailActionCreator.onLoadFailed());
}

export const effect = buildEffect<OrderDetailState, typeof OrderDetailActionCreator>({
  [Lifecycle.initState]: _onInit,
  [OrderDetailAction.refreash]: _onRefreash,
});
