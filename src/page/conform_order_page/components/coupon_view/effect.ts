import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { firstUsableCoupon } from '@/model/coupon_model';
import { showToast } from '@/route/overlay_views';
import type { CouponListItemActionCreator } from '@/widget/coupon/coupon_card/action';
import { CouponListItemAction } from '@/widget/coupon/coupon_card/action';
import { OrderCouponAction, OrderCouponActionCreator } from '@/widget/coupon/order_coupon_action';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { cartEntries } from '../../purchase';
import { ConfirmOrderActionActionCreator } from '../action_view/action';
import type { OrderCouponState } from './state';

function _onRefreah(_: unknown, ctx: Context<OrderCouponState>) {
  if (ctx.state.locked) return;
  const carts = cartEntries(ctx.state.goods);
  // Only the newest query fills the coupons: an older reply could offer one a saved order has taken since.
  const take = ctx.latest('coupons');
  if (carts.length === 0) {
    ctx.dispatch(OrderCouponActionCreator.onChangeCoupon(undefined));
    ctx.dispatch(OrderCouponActionCreator.onChangeLoad(undefined));
    return;
  }
  // Coupons answered once stay listed; until then the sheet shows that they load.
  if (ctx.state.couponsLoad) ctx.dispatch(OrderCouponActionCreator.onChangeLoad('loading'));
  void RequestManager.couponSelectList(
    carts,
    take((reply) => {
      ctx.dispatch(OrderCouponActionCreator.onChangeLoad(undefined));
      ctx.dispatch(OrderCouponActionCreator.onCoupons([...reply]));
      ctx.dispatch(OrderCouponActionCreator.onChangeCoupon(firstUsableCoupon(reply)));
      ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash());
    }),
    take(() => {
      if (ctx.state.couponsLoad) ctx.dispatch(OrderCouponActionCreator.onChangeLoad('failed'));
    }),
  );
}

export const effect = buildEffect<
  OrderCouponState,
  typeof OrderCouponActionCreator | typeof CouponListItemActionCreator
>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(OrderCouponActionCreator.onRefreah()),
  [OrderCouponAction.refreah]: _onRefreah,
  // A saved order keeps the coupon it was saved with.
  [OrderCouponAction.resetCoupon]: (a, ctx) => {
    if (ctx.state.locked) showToast(ctx.state.locked);
    else void AlertManagerUtil.showSheet(a.payload);
  },
  // A usable coupon tapped in the sheet becomes the order's coupon; the sheet stays open.
  [CouponListItemAction.couponTapped]: (a, ctx) => {
    if (ctx.state.locked) return;
    ctx.dispatch(OrderCouponActionCreator.onChangeCoupon(a.payload));
    ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash());
  },
});
