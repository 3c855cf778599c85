import { RequestManager } from '@/api/request_manager';
import { AppMagager } from '@/common/app_magager';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { LogicError } from '@/model/logic_error';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import type { OverlayHandle } from '@/route/overlay';
import { showLoading, showToast } from '@/route/overlay_views';
import { type RouteEntry, RoutesUtil } from '@/route/routes_util';
import { ConformOrderActionCreator } from '../../action';
import {
  type CheckoutPurchase,
  type SavedOrder,
  type SaveRequest,
  savedOrderOf,
  saveFailureText,
} from '../../purchase';
import { type ConformOrderState, cartEntries, checkoutPurchase } from '../../state';
import { ConfirmOrderActionAction, ConfirmOrderActionActionCreator } from './action';
import type { ConfirmOrderActionState } from './state';

function _onRefreash(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  const { goods, orderState } = ctx.state;
  // Once saved, the order's price is the saved one: nothing chosen now can change it.
  if (ctx.use(checkoutPurchase).saved) return;
  // A reply to an older request would show the price of an address or coupon no longer chosen.
  const take = ctx.latest('price');
  // Until the newest price arrives the amount is unknown, and nothing can be bought at it.
  ctx.dispatch(ConformOrderActionCreator.onUpdate(undefined));
  void RequestManager.orderConfirmOrder(
    orderState?.addressState.address?.id,
    cartEntries(goods),
    take((model) => {
      ctx.dispatch(ConformOrderActionCreator.onUpdate(model));
    }),
    orderState?.couponState.coupon?.id,
    take((error: LogicError) => {
      ctx.dispatch(ConformOrderActionCreator.onPriceFailed());
      // What the server says of the goods (too few in stock) is for the user to read.
      if (error.refused && error.userMessage) showToast(error.userMessage);
    }),
  );
}

/** The post the goods were opened from, as the order takes it; a link's text that is no number is none. */
function postId(contentId: number | string | null | undefined): number | undefined {
  if (contentId === null || contentId === undefined || contentId === '') return undefined;
  const n = Number(contentId);
  return Number.isFinite(n) ? n : undefined;
}

/** The save the page would send now; none without an address to send the goods to. */
function saveRequest(page: ConformOrderState): SaveRequest | undefined {
  const addressId = page.addressState.address?.id;
  if (addressId === undefined) return undefined;
  return {
    addressId,
    carts: cartEntries(page.goods),
    contentId: postId(page.contentId),
    isCart: page.goods[0]?.id !== undefined,
    couponId: page.couponState.coupon?.id,
  };
}

/** The page's own route, while it is the one on top: later steps act on this page only. */
function onTop(ctx: Context<ConfirmOrderActionState>, route: RouteEntry | undefined): boolean {
  return ctx.isAlive && route !== undefined && RoutesUtil.stack[RoutesUtil.stack.length - 1] === route;
}

function paid(ctx: Context<ConfirmOrderActionState>, order: SavedOrder, route: RouteEntry | undefined) {
  OrderChangeUtil.fireEvent();
  if (onTop(ctx, route)) {
    RoutesUtil.replacementPage('/PaySuccessPage', { orderId: order.orderId, price: order.actualPrice });
  }
}

/** Pays the saved order; a cancelled or failed payment leaves it to be paid by the next tap. */
function pay(
  ctx: Context<ConfirmOrderActionState>,
  purchase: CheckoutPurchase,
  order: SavedOrder,
  loading: OverlayHandle,
  route: RouteEntry | undefined,
) {
  purchase.busy = true;
  AppMagager.alipayPrepay(
    order.orderId,
    // Paid, the purchase is over: the page takes no further tap.
    () => paid(ctx, order, route),
    {
      loading,
      error: () => {
        purchase.busy = false;
        if (ctx.isAlive) showToast('支付失败');
      },
    },
  );
}

async function _onSubmit(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  const page = ctx.state.orderState;
  if (!page) return;
  const purchase = ctx.use(checkoutPurchase);
  // Set before the first await: three taps in one frame make one purchase.
  if (purchase.busy) return;
  const route = RoutesUtil.stack[RoutesUtil.stack.length - 1];
  if (purchase.saved) {
    pay(ctx, purchase, purchase.saved, showLoading(), route);
    return;
  }
  // A save whose outcome is unknown is sent again as it was, so the server can answer it as the same.
  const request = purchase.pending ?? saveRequest(page);
  if (!request) {
    showToast('请选择收货地址');
    return;
  }
  if (!purchase.pending && !page.confirmModel) return;
  purchase.busy = true;
  const loading = showLoading('生成中...');
  let failure: LogicError | undefined;
  try {
    await RequestManager.orderSaveOrder(
      request.addressId,
      request.carts,
      request.contentId,
      request.isCart,
      (reply) => {
        const order = savedOrderOf(reply);
        // Saved, but nothing sure can be read of it: the same attempt is asked again on the next tap.
        if (!order) return;
        purchase.pending = undefined;
        purchase.saved = order;
        void AppMagager.getCartIndex();
        CartGoodsChange.cleanModel();
        if (ctx.isAlive) {
          ctx.dispatch(ConformOrderActionCreator.onOrdered());
          ctx.dispatch(ConformOrderActionCreator.onUpdate(reply));
        }
        if (order.actualPrice > 0) {
          pay(ctx, purchase, order, loading, route);
          return;
        }
        loading.close();
        paid(ctx, order, route);
      },
      request.couponId,
      purchase.attempt,
      (error) => {
        failure = error;
      },
    );
  } finally {
    if (!purchase.saved) {
      purchase.busy = false;
      loading.close();
      // Refused, the server did nothing and the next tap saves anew; otherwise the save may have
      // been made, and the next tap asks for that same save again.
      purchase.pending = failure?.refused ? undefined : request;
      if (ctx.isAlive) showToast(saveFailureText(failure));
    }
  }
}

export const effect = buildEffect<ConfirmOrderActionState, typeof ConfirmOrderActionActionCreator>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash()),
  [ConfirmOrderActionAction.refreash]: _onRefreash,
  [ConfirmOrderActionAction.submit]: _onSubmit,
});
