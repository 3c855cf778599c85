import { RequestManager } from '../../../../api/request_manager';
import { AppMagager } from '../../../../common/app_magager';
import { OrderChangeUtil } from '../../../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../../../framework';
import { type ConfirmOrderModel, confirmedOrderId } from '../../../../model/confirm_order_model';
import { CartGoodsChange } from '../../../../provider/cart_goods_change';
import { showLoading, showToast } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { ConformOrderActionCreator } from '../../action';
import { cartEntries } from '../../state';
import { OrderCouponActionCreator } from '../coupon_view/action';
import { ConfirmOrderActionAction, ConfirmOrderActionActionCreator } from './action';
import type { ConfirmOrderActionState } from './state';

function _onRefreash(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  const { goods, orderState } = ctx.state;
  // A reply to an older request would show the price of an address or coupon no longer chosen.
  const take = ctx.latest('price');
  void RequestManager.orderConfirmOrder(
    orderState?.addressState.address?.id,
    cartEntries(goods),
    take((model) => {
      ctx.dispatch(ConformOrderActionCreator.onUpdate(model));
      ctx.forceUpdate();
    }),
    orderState?.couponState.coupon?.id,
  );
}

/** The post the goods were opened from, as the order takes it; a link's text that is no number is none. */
function postId(contentId: number | string | null | undefined): number | undefined {
  if (contentId === null || contentId === undefined || contentId === '') return undefined;
  const n = Number(contentId);
  return Number.isFinite(n) ? n : undefined;
}

function paid(ctx: Context<ConfirmOrderActionState>, order: ConfirmOrderModel, orderId: number) {
  OrderChangeUtil.fireEvent();
  ctx.dispatch(OrderCouponActionCreator.onRefreah());
  RoutesUtil.replacementPage('/PaySuccessPage', { orderId, price: order.actualPrice });
}

async function _onSubmit(_: unknown, ctx: Context<ConfirmOrderActionState>) {
  const { goods, orderState } = ctx.state;
  const address = orderState?.addressState.address;
  if (address?.id === undefined) {
    showToast('请选择收货地址');
    return;
  }
  const carts = cartEntries(goods);
  const loading = showLoading('生成中...');
  const isCart = goods[0]?.id !== undefined;
  const contentId = orderState?.contentId;
  let saved = false;
  await RequestManager.orderSaveOrder(
    address.id,
    carts,
    postId(contentId),
    isCart,
    (order) => {
      saved = true;
      void AppMagager.getCartIndex();
      CartGoodsChange.cleanModel();
      const orderId = confirmedOrderId(order);
      if (orderId === undefined) {
        loading.close();
        return;
      }
      if ((order.actualPrice ?? 0) > 0) {
        AppMagager.alipayPrepay(orderId, () => paid(ctx, order, orderId), {
          loading,
          error: () => {
            ctx.dispatch(OrderCouponActionCreator.onRefreah());
            showToast('支付失败');
          },
        });
        return;
      }
      loading.close();
      paid(ctx, order, orderId);
    },
    orderState?.couponState.coupon?.id,
  );
  // A save that failed releases the page instead of leaving it under the indicator.
  if (!saved) loading.close();
}

export const effect = buildEffect<ConfirmOrderActionState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash()),
  [ConfirmOrderActionAction.refreash]: _onRefreash,
  [ConfirmOrderActionAction.submit]: _onSubmit,
});
