import { RequestManager } from '../../../../api/request_manager';
import { AppMagager } from '../../../../common/app_magager';
import { buildEffect, type Context, createAction, Lifecycle } from '../../../../framework';
import { type ConfirmOrderModel, confirmedOrderId } from '../../../../model/confirm_order_model';
import type { CouponModel } from '../../../../model/coupon_model';
import { showLoading, showToast } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { AlertManagerUtil } from '../../../../widget/alert_manager_util';
import { CouponListItemAction } from '../../../coupon_page/components/coupon_card/action';
import { PayViewPopAction, PayViewPopActionCreator } from './action';
import { firstUsable, type PayViewPopState } from './state';

/** Slot names of the sheets: this sheet in the page, the coupon sheet in this one. */
export const PAY_VIEW = 'payView';
export const DIALOG_VIEW = 'dialogView';

function _onInit(_: unknown, ctx: Context<PayViewPopState>) {
  ctx.dispatch(PayViewPopActionCreator.onChangeReadAgreement(false));
  ctx.dispatch(createAction(PayViewPopAction.refreashCoupon));
}

/** A lookup that a newer one overtook (another opening, an order placed meanwhile) is dropped. */
function _onRefreashCoupon(_: unknown, ctx: Context<PayViewPopState>) {
  const { drawBox, number } = ctx.state;
  const take = ctx.latest('coupons');
  void RequestManager.couponSelectDrawboxList(
    drawBox?.id,
    number,
    take((coupons: CouponModel[]) => {
      const list = ctx.state.couponList;
      list.length = 0;
      const chosen = firstUsable(coupons);
      list.push(...coupons);
      ctx.dispatch(PayViewPopActionCreator.onChangeCoupon(chosen));
      ctx.dispatch(createAction(PayViewPopAction.refreash));
    }),
  );
}

/** The draw order as both the preview and the order send it. */
function orderArgs(s: PayViewPopState) {
  return [s.drawBox?.id, s.number, s.useBalance ? 1 : 0, s.couponModel?.id] as const;
}

/** The sheet shows the preview of its latest coupon and balance choice, whatever order replies come in. */
function _onRefreash(_: unknown, ctx: Context<PayViewPopState>) {
  const [boxId, num, useBalance, couponId] = orderArgs(ctx.state);
  const take = ctx.latest('preview');
  void RequestManager.drawBoxConfirmOrder(
    boxId,
    num,
    take((model: ConfirmOrderModel) => ctx.dispatch(PayViewPopActionCreator.onUpdate(model))),
    useBalance,
    couponId,
  );
}

function _onResetCoupon(_: unknown, ctx: Context<PayViewPopState>) {
  AlertManagerUtil.showSheet(ctx.state.sheetSlots.view(DIALOG_VIEW));
}

/** A usable coupon tapped in the coupon sheet becomes the chosen one; the sheet stays open. */
function _onCouponTapped(action: { payload: CouponModel }, ctx: Context<PayViewPopState>) {
  ctx.dispatch(PayViewPopActionCreator.onChangeCoupon(action.payload));
  ctx.dispatch(createAction(PayViewPopAction.refreash));
}

async function _onSubmit(_: unknown, ctx: Context<PayViewPopState>) {
  const state = ctx.state;
  if (state.readAgreement !== true) {
    showToast('请先阅读并同意协议');
    return;
  }
  const loading = showLoading('下单中');
  const boxId = state.drawBox?.id;
  const slots = state.sheetSlots;
  const openDraws = (orderId: number | undefined) => {
    slots.close(PAY_VIEW);
    void RoutesUtil.pushPage('/BlindBoxOpenPage', { boxId, orderId });
  };
  const [, num, useBalance, couponId] = orderArgs(state);
  let saved = false;
  await RequestManager.drawBoxSaveOrder(
    boxId,
    num,
    (order: ConfirmOrderModel) => {
      saved = true;
      if (ctx.isAlive) ctx.dispatch(createAction(PayViewPopAction.refreashCoupon));
      const orderId = confirmedOrderId(order);
      if ((order.actualPrice ?? 0) > 0) {
        if (orderId === undefined) {
          loading.close();
          return;
        }
        // The indicator stays up until the payment starts, so the order cannot be placed twice meanwhile.
        AppMagager.alipayPrepay(orderId, () => openDraws(orderId), {
          loading,
          error: () => showToast('支付失败'),
        });
        return;
      }
      loading.close();
      openDraws(orderId);
    },
    useBalance,
    couponId,
  );
  // An order that was not saved has nothing to wait for.
  if (!saved) loading.close();
}

export const effect = buildEffect<PayViewPopState>({
  [Lifecycle.initState]: _onInit,
  [PayViewPopAction.refreashCoupon]: _onRefreashCoupon,
  [PayViewPopAction.refreash]: _onRefreash,
  [PayViewPopAction.resetCoupon]: _onResetCoupon,
  [PayViewPopAction.submit]: _onSubmit,
  [CouponListItemAction.couponTapped]: _onCouponTapped,
});
