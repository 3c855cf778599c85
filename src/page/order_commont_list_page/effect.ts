/*
 * Loads the order behind the list and opens the review form for a tapped line. The first load and
 * the one after each visit to the form both go through the refreash action, and the loaded order
 * comes back as an update for the reducer.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { OrderCommontListAction, OrderCommontListActionCreator } from './action';
import type { OrderCommontListState } from './state';

function _onInit(_: unknown, ctx: Context<OrderCommontListState>) {
  ctx.dispatch(OrderCommontListActionCreator.onRefreash());
}

/** The list reloads after each review; a reply to an older load that arrives later is dropped. */
function _onRefreash(_: unknown, ctx: Context<OrderCommontListState>) {
  const take = ctx.latest('order');
  void RequestManager.orderDetailGroup(
    ctx.state.orderId,
    take((model) => ctx.dispatch(OrderCommontListActionCreator.onUpdate(model))),
  );
}

async function _onCommont(
  action: ReturnType<typeof OrderCommontListActionCreator.onCommont>,
  ctx: Context<OrderCommontListState>,
) {
  const goods = action.payload;
  // The await ends when the form is popped, whether or not a review was sent. The list itself may
  // be gone by then, hence the check.
  await RoutesUtil.pushPage('/OrderCommentPage', { goods, orderId: ctx.state.orderId });
  if (ctx.isAlive) ctx.dispatch(OrderCommontListActionCreator.onRefreash());
}

export const effect = buildEffect<OrderCommontListState, typeof OrderCommontListActionCreator>({
  [Lifecycle.initState]: _onInit,
  [OrderCommontListAction.refreash]: _onRefreash,
  [OrderCommontListAction.commont]: _onCommont,
});
