import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { LogicError } from '@/model/logic_error';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { OrderCouponActionCreator } from '@/widget/coupon/order_coupon_action';
import { type PurchaseHooks, saveOutcome } from '@/widget/purchase/purchase_flow';
import { ConformOrderActionCreator } from '../../action';
import { cartEntries, checkoutFlow, type GoodsOrderRequest } from '../../purchase';
import type { ConformOrderState } from '../../state';
import { OrderDefalutAddressActionCreator } from '../address_view/action';
import { ConfirmOrderActionAction, ConfirmOrderActionActionCreator } from './action';
import type { ConfirmOrderActionState } from './state';

function _onRefreash(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  const { goods, orderState } = ctx.state;
  // Once an order is saved, or may be, its price is the saved one: nothing chosen now can change it.
  if (orderState?.purchase.step !== 'open') return;
  // A reply to an older request would show the price of an address or coupon no longer chosen.
  const take = ctx.latest('price');
  // Until the newest price arrives the amount is unknown, and nothing can be bought at it.
  ctx.dispatch(ConformOrderActionCreator.onUpdate(undefined));
  void RequestManager.orderConfirmOrder(
    orderState.addressState.address?.id,
    cartEntries(goods),
    take((model) => {
      ctx.dispatch(ConformOrderActionCreator.onUpdate(model));
    }),
    orderState.couponState.coupon?.id,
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
function saveRequest(page: ConformOrderState): GoodsOrderRequest | undefined {
  const address = page.addressState.address;
  if (address?.id === undefined) return undefined;
  const coupon = page.couponState.coupon;
  return {
    addressId: address.id,
    carts: cartEntries(page.goods),
    contentId: postId(page.contentId),
    isCart: page.goods[0]?.id !== undefined,
    couponId: coupon?.id,
    address,
    coupon,
    preview: page.confirmModel,
  };
}

function hooks(ctx: Context<ConfirmOrderActionState>): PurchaseHooks<GoodsOrderRequest> {
  const route = RoutesUtil.stack[RoutesUtil.stack.length - 1];
  return {
    save: (r, attempt) =>
      saveOutcome((saved, failed) =>
        RequestManager.orderSaveOrder(
          r.addressId,
          r.carts,
          r.contentId,
          r.isCart,
          (order) => {
            saved(order);
            // The ordered cart lines are gone from the cart.
            void AppMagager.getCartIndex();
            CartGoodsChange.cleanModel();
          },
          r.couponId,
          attempt,
          failed,
        ),
      ),
    showSaved: (order, request) => {
      request.preview = order;
      if (ctx.isAlive) ctx.dispatch(ConformOrderActionCreator.onUpdate(order));
    },
    saving: () => showLoading('生成中...'),
    shownAmount: () => ctx.state.confirmModel?.actualPrice,
    changed: (phase) => {
      if (ctx.isAlive) ctx.dispatch(ConformOrderActionCreator.onPurchase(phase));
    },
    paid: (order) => {
      // Later steps act on this page only, while it is the one on top.
      if (!ctx.isAlive || RoutesUtil.stack[RoutesUtil.stack.length - 1] !== route) return;
      RoutesUtil.replacementPage('/PaySuccessPage', { orderId: order.orderId, price: order.actualPrice });
    },
    reopened: () => {
      if (!ctx.isAlive) return;
      // The order gave back its coupon: the coupons and the price are asked for again.
      ctx.dispatch(OrderDefalutAddressActionCreator.onRefreash());
      ctx.dispatch(OrderCouponActionCreator.onRefreah());
    },
  };
}

function _onInit(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  const flow = ctx.use(checkoutFlow);
  // A saved order of these goods waits: the page shows it until the server says whether it still does.
  const resuming = ctx.state.orderState?.purchase.step === 'checking' ? flow.resume() : undefined;
  flow.bind(hooks(ctx));
  if (!resuming) ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash());
}

function _onSubmit(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  void ctx.use(checkoutFlow).tap(() => {
    const page = ctx.state.orderState;
    if (!page) return undefined;
    const request = saveRequest(page);
    if (!request) {
      showToast('请选择收货地址');
      return undefined;
    }
    // Not priced yet: nothing is bought at an amount the screen does not show.
    return page.confirmModel ? request : undefined;
  });
}

export const effect = buildEffect<ConfirmOrderActionState, typeof ConfirmOrderActionActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ConfirmOrderActionAction.refreash]: _onRefreash,
  [ConfirmOrderActionAction.submit]: _onSubmit,
  [ConfirmOrderActionAction.cancel]: (_, ctx) => void ctx.use(checkoutFlow).cancel(),
});
