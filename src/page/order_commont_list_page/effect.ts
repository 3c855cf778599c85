import { RequestManager } from '../../api/request_manager';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { CartGoodsModel } from '../../model/cart_goods_model';
import { RoutesUtil } from '../../route/routes_util';
import { OrderCommontListAction, OrderCommontListActionCreator } from './action';
import type { OrderCommontListState } from './state';

/** The newest load of each page; a reply to an older one that arrives later is dropped. */
const latestLoad = new WeakMap<object, number>();

function _onInit(_: Action, ctx: Context<OrderCommontListState>) {
  ctx.dispatch(OrderCommontListActionCreator.onRefreash());
}

function _onRefreash(_: Action, ctx: Context<OrderCommontListState>) {
  const serial = (latestLoad.get(ctx) ?? 0) + 1;
  latestLoad.set(ctx, serial);
  void RequestManager.orderDetailGroup(ctx.state.orderId, (model) => {
    if (ctx.isAlive && latestLoad.get(ctx) === serial)
      ctx.dispatch(OrderCommontListActionCreator.onUpdate(model));
  });
}

async function _onCommont(action: Action, ctx: Context<OrderCommontListState>) {
  const goods = action.payload as CartGoodsModel;
  await RoutesUtil.pushPage('/OrderCommentPage', { goods, orderId: ctx.state.orderId });
  if (ctx.isAlive) ctx.dispatch(OrderCommontListActionCreator.onRefreash());
}

export const effect = buildEffect<OrderCommontListState>({
  [Lifecycle.initState]: _onInit,
  [OrderCommontListAction.refreash]: _onRefreash,
  [OrderCommontListAction.commont]: _onCommont,
});
