import { PurchaseAttempt } from '@/api/purchase_attempt';
import { RequestManager } from '@/api/request_manager';
import { AppMagager } from '@/common/app_magager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { type ConfirmOrderModel, confirmedOrderId } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import { failureMessage, type LogicError } from '@/model/logic_error';
import type { OverlayHandle } from '@/route/overlay';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from '@/widget/alert_manager_util';
import type { CouponListItemActionCreator } from '@/widget/coupon/coupon_card/action';
import { CouponListItemAction } from '@/widget/coupon/coupon_card/action';
import { sheetSlots } from '../../sheet_slots';
import { PayViewPopAction, PayViewPopActionCreator } from './action';
import { type DrawOrder, drawPurchase } from './draw_purchase';
import { firstUsable, type PayViewPopState } from './state';

/** Slot names of the sheets: this sheet in the page, the coupon sheet in this one. */
export const PAY_VIEW = 'payView';
export const DIALOG_VIEW = 'dialogView';

/**
 * Each opening starts a purchase of its own and forgets the coupons and preview of the last one, so
 * that it shows no coupon or amount that was not looked up for it.
 */
function _onInit(_: unknown, ctx: Context<PayViewPopState>) {
  ctx.use(drawPurchase).renew();
  ctx.dispatch(PayViewPopActionCreator.onCouponList([]));
  ctx.dispatch(PayViewPopActionCreator.onChangeReadAgreement(false));
  ctx.dispatch(PayViewPopActionCreator.onChangeCoupon(undefined));
  ctx.dispatch(PayViewPopActionCreator.onUpdate(undefined));
  ctx.dispatch(PayViewPopActionCreator.onRefreashCoupon());
}

/** A lookup that a newer one overtook (another opening) is dropped. */
function _onRefreashCoupon(_: unknown, ctx: Context<PayViewPopState>) {
  const { drawBox, number } = ctx.state;
  const take = ctx.latest('coupons');
  void RequestManager.couponSelectDrawboxList(
    drawBox?.id,
    number,
    take((coupons: CouponModel[]) => {
      ctx.dispatch(PayViewPopActionCreator.onCouponList([...coupons]));
      ctx.dispatch(PayViewPopActionCreator.onChangeCoupon(firstUsable(coupons)));
      ctx.dispatch(PayViewPopActionCreator.onRefreash());
    }),
  );
}

/** The draw order as both the preview and the order send it. */
function orderArgs(s: PayViewPopState): DrawOrder {
  return [s.drawBox?.id, s.number, s.useBalance ? 1 : 0, s.couponModel?.id];
}

/**
 * The sheet shows the preview of its latest coupon and balance choice, whatever order replies come in.
 * Once an order is saved, or may be, the sheet shows what that order costs and asks for no preview.
 */
function _onRefreash(_: unknown, ctx: Context<PayViewPopState>) {
  if (ctx.use(drawPurchase).current.committed) return;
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
  if (ctx.use(drawPurchase).current.committed) return;
  AlertManagerUtil.showSheet(ctx.use(sheetSlots).view(DIALOG_VIEW));
}

/** A usable coupon tapped in the coupon sheet becomes the chosen one; the sheet stays open. */
function _onCouponTapped(
  action: ReturnType<typeof CouponListItemActionCreator.onCouponTapped>,
  ctx: Context<PayViewPopState>,
) {
  if (ctx.use(drawPurchase).current.committed) return;
  ctx.dispatch(PayViewPopActionCreator.onChangeCoupon(action.payload));
  ctx.dispatch(PayViewPopActionCreator.onRefreash());
}

/** Closes the sheet and opens the draws of the paid order. */
function openDraws(ctx: Context<PayViewPopState>, boxId: number, orderId: number) {
  ctx.use(sheetSlots).close(PAY_VIEW);
  void RoutesUtil.pushPage('/BlindBoxOpenPage', { boxId, orderId });
}

/** Pays the saved order; the tap ends when the payment does, whatever its end. */
function pay(ctx: Context<PayViewPopState>, boxId: number, orderId: number, loading: OverlayHandle) {
  const purchase = ctx.use(drawPurchase).current;
  AppMagager.alipayPrepay(
    orderId,
    () => {
      purchase.busy = false;
      purchase.savedOrderId = undefined;
      openDraws(ctx, boxId, orderId);
    },
    {
      loading,
      error: () => {
        purchase.busy = false;
        showToast('支付失败');
      },
    },
  );
}

/**
 * Saves the draw order once per purchase and pays it. A refused save changed nothing and is told with
 * the server's message; a save whose outcome is unknown is repeated under the same key by the next tap;
 * a saved order that was not paid is paid again by the next tap, with the coupon and balance it holds.
 */
async function _onSubmit(_: unknown, ctx: Context<PayViewPopState>) {
  const state = ctx.state;
  const purchase = ctx.use(drawPurchase).current;
  if (purchase.busy) return;
  if (state.readAgreement !== true) {
    showToast('请先阅读并同意协议');
    return;
  }
  const boxId = state.drawBox?.id;
  // Without the box's record nothing can be bought.
  if (boxId === undefined) return;
  purchase.busy = true;
  const loading = showLoading('下单中');
  const fail = (message: string) => {
    purchase.busy = false;
    loading.close();
    showToast(message);
  };

  if (purchase.savedOrderId !== undefined) {
    pay(ctx, boxId, purchase.savedOrderId, loading);
    return;
  }
  purchase.attempt ??= new PurchaseAttempt();
  purchase.order ??= orderArgs(state);
  const [, num, useBalance, couponId] = purchase.order;
  let saved: ConfirmOrderModel | undefined;
  let failure: LogicError | undefined;
  await RequestManager.drawBoxSaveOrder(
    boxId,
    num,
    (order: ConfirmOrderModel) => {
      saved = order;
    },
    useBalance,
    couponId,
    purchase.attempt,
    (error) => {
      failure = error;
    },
  );
  if (saved === undefined) {
    // Refused, the server did nothing and the next tap starts anew; otherwise the next tap repeats this one.
    if (failure?.refused) {
      purchase.attempt = undefined;
      purchase.order = undefined;
    }
    fail(failureMessage(failure));
    return;
  }
  const orderId = confirmedOrderId(saved);
  purchase.savedOrderId = orderId;
  // The sheet now shows what this order costs: its coupon and balance stay with it.
  if (ctx.isAlive) ctx.dispatch(PayViewPopActionCreator.onUpdate(saved));
  if (orderId === undefined || saved.actualPrice === undefined) {
    fail('支付失败');
    return;
  }
  if (saved.actualPrice > 0) {
    // The indicator stays up until the payment starts, so the order cannot be placed twice meanwhile.
    pay(ctx, boxId, orderId, loading);
    return;
  }
  purchase.busy = false;
  purchase.savedOrderId = undefined;
  loading.close();
  openDraws(ctx, boxId, orderId);
}

export const effect = buildEffect<
  PayViewPopState,
  typeof PayViewPopActionCreator | typeof CouponListItemActionCreator
>({
  [Lifecycle.initState]: _onInit,
  [PayViewPopAction.refreashCoupon]: _onRefreashCoupon,
  [PayViewPopAction.refreash]: _onRefreash,
  [PayViewPopAction.resetCoupon]: _onResetCoupon,
  [PayViewPopAction.submit]: _onSubmit,
  [CouponListItemAction.couponTapped]: _onCouponTapped,
});
