import { RequestManager } from '@/api/request_manager';
import { unseenDraws, waitingOrders } from '@/common/purchase_memory';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import type { CouponListItemActionCreator } from '@/widget/coupon/coupon_card/action';
import { CouponListItemAction } from '@/widget/coupon/coupon_card/action';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { type PurchaseHooks, saveOutcome } from '@/widget/purchase/purchase_flow';
import { lockReason } from '@/widget/purchase/purchase_phase';
import { sheetSlots } from '../../sheet_slots';
import { PayViewPopAction, PayViewPopActionCreator } from './action';
import { type DrawOrder, type DrawRequest, drawPurchaseKey, drawPurchases } from './draw_purchase';
import { firstUsable, type PayViewPopState } from './state';

/** Slot names of the sheets: this sheet in the page, the coupon sheet in this one. */
export const PAY_VIEW = 'payView';
export const DIALOG_VIEW = 'dialogView';

function flowOf(ctx: Context<PayViewPopState>) {
  return ctx.use(drawPurchases).of(ctx.state.drawBox?.id, ctx.state.number);
}

/**
 * Each opening takes up the purchase of this box and number of draws: the order it holds (saved on
 * this page, or earlier in the app's run and still unpaid) is shown as it was asked for; otherwise the
 * opening forgets the coupons and preview of the last one, so it shows nothing not looked up for it.
 */
function _onInit(_: unknown, ctx: Context<PayViewPopState>) {
  const flow = flowOf(ctx);
  ctx.dispatch(PayViewPopActionCreator.onChangeReadAgreement(false));
  if (flow.phase.step === 'open' && waitingOrders.find(drawKeyOf(ctx.state))) void flow.resume();
  flow.bind(hooks(ctx));
  const asked = flow.asked;
  // The purchase's saved order is shown as it was asked for: its coupon, balance choice and price.
  if (asked && flow.phase.step !== 'open') {
    ctx.dispatch(PayViewPopActionCreator.onRestore(asked));
    return;
  }
  ctx.dispatch(PayViewPopActionCreator.onCouponList([]));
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

function drawKeyOf(s: PayViewPopState): string {
  return drawPurchaseKey(s.drawBox?.id, s.number);
}

/**
 * The sheet shows the preview of its latest coupon and balance choice, whatever order replies come in.
 * Once an order is saved, or may be, the sheet shows what that order costs and asks for no preview.
 */
function _onRefreash(_: unknown, ctx: Context<PayViewPopState>) {
  if (ctx.state.purchase.step !== 'open') return;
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
  const locked = lockReason(ctx.state.purchase);
  if (locked) showToast(locked);
  else AlertManagerUtil.showSheet(ctx.use(sheetSlots).view(DIALOG_VIEW));
}

/** The balance row: spent or kept, and priced again, while the order may still change. */
function _onTapBalance(_: unknown, ctx: Context<PayViewPopState>) {
  const locked = lockReason(ctx.state.purchase);
  if (locked) {
    showToast(locked);
    return;
  }
  ctx.dispatch(PayViewPopActionCreator.onChangeAmount());
  ctx.dispatch(PayViewPopActionCreator.onRefreash());
}

/** A usable coupon tapped in the coupon sheet becomes the chosen one; the sheet stays open. */
function _onCouponTapped(
  action: ReturnType<typeof CouponListItemActionCreator.onCouponTapped>,
  ctx: Context<PayViewPopState>,
) {
  if (ctx.state.purchase.step !== 'open') return;
  ctx.dispatch(PayViewPopActionCreator.onChangeCoupon(action.payload));
  ctx.dispatch(PayViewPopActionCreator.onRefreash());
}

/** Closes the sheet and opens the draws of the paid order. */
function openDraws(ctx: Context<PayViewPopState>, boxId: number | undefined, orderId: number) {
  const box = ctx.state.drawBox;
  unseenDraws.keep(String(orderId), {
    orderId,
    boxId,
    boxName: box?.name,
    boxImg: box?.image?.split(',')[0],
  });
  // The sheet was closed meanwhile: the paid draws wait in "待开箱".
  if (!ctx.isAlive) {
    showToast('支付成功，可在“待开箱”中开启');
    return;
  }
  ctx.use(sheetSlots).close(PAY_VIEW);
  void RoutesUtil.pushPage('/BlindBoxOpenPage', { boxId, orderId });
}

function hooks(ctx: Context<PayViewPopState>): PurchaseHooks<DrawRequest> {
  return {
    save: ({ order: [boxId, num, useBalance, couponId] }, attempt) =>
      saveOutcome((saved, failed) =>
        RequestManager.drawBoxSaveOrder(boxId, num, saved, useBalance, couponId, attempt, failed),
      ),
    // The sheet shows what the saved order costs: its coupon and balance stay with it.
    showSaved: (order, request) => {
      request.preview = order;
      if (ctx.isAlive) ctx.dispatch(PayViewPopActionCreator.onUpdate(order));
    },
    saving: () => showLoading('下单中'),
    shownAmount: () => ctx.state.confirmOrderModel?.actualPrice,
    changed: (phase) => {
      if (ctx.isAlive) ctx.dispatch(PayViewPopActionCreator.onPurchase(phase));
    },
    paid: (order, request) => openDraws(ctx, request?.order[0], order.orderId),
    reopened: () => {
      // The order gave back its coupon and balance: they are looked up and priced again.
      if (ctx.isAlive) ctx.dispatch(PayViewPopActionCreator.onRefreashCoupon());
    },
  };
}

/**
 * Saves the draw order once per purchase and pays it; a saved order that was not paid is paid by the
 * next tap, with the coupon and balance it holds (see PurchaseFlow for a lost reply).
 */
function _onSubmit(_: unknown, ctx: Context<PayViewPopState>) {
  void flowOf(ctx).tap(() => {
    const state = ctx.state;
    if (state.readAgreement !== true) {
      showToast('请先阅读并同意协议');
      return undefined;
    }
    // Without the box's record, or its price, nothing can be bought.
    if (state.drawBox?.id === undefined || state.confirmOrderModel === undefined) return undefined;
    return {
      order: orderArgs(state),
      coupon: state.couponModel,
      useBalance: state.useBalance,
      preview: state.confirmOrderModel,
    };
  });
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
  [PayViewPopAction.cancel]: (_, ctx) => void flowOf(ctx).cancel(),
  [PayViewPopAction.tapBalance]: _onTapBalance,
  [CouponListItemAction.couponTapped]: _onCouponTapped,
});
