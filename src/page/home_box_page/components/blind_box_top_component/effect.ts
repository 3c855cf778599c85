import { RequestManager } from '../../../../api/request_manager';
import { buildEffect, type Context, createAction, Lifecycle } from '../../../../framework';
import type { CouponModel } from '../../../../model/coupon_model';
import type { HomePageBoxModel } from '../../../../model/home_page_box_model';
import { BlindBoxTopAction, BlindBoxTopActionCreator } from './action';
import type { BlindBoxTopState } from './state';

/** The coupon a draw would use: the first one the server marks usable, in its order. */
export function firstAvailable(coupons: readonly CouponModel[] | undefined): CouponModel | undefined {
  return coupons?.find((c) => c.available === true);
}

function _onInit(_: unknown, ctx: Context<BlindBoxTopState>) {
  ctx.dispatch(createAction(BlindBoxTopAction.refreash));
}

function _onRefreash(_: unknown, ctx: Context<BlindBoxTopState>) {
  void RequestManager.drawBoxGetPageHome((boxes: HomePageBoxModel[]) => {
    if (!ctx.isAlive) return;
    ctx.dispatch(BlindBoxTopActionCreator.onUpdate(boxes));
    ctx.dispatch(createAction(BlindBoxTopAction.refreashCoupon));
  });
}

function _onRefreashCoupon(_: unknown, ctx: Context<BlindBoxTopState>) {
  const box = ctx.state.selectBox;
  if (!box) return;
  void RequestManager.couponSelectDrawboxList(box.id, 1, (coupons: CouponModel[]) => {
    // A coupon of a box that is no longer featured does not belong to the button.
    if (!ctx.isAlive || ctx.state.selectBox?.id !== box.id) return;
    ctx.dispatch(BlindBoxTopActionCreator.onUpdateCoupon(firstAvailable(coupons)));
  });
}

export const effect = buildEffect<BlindBoxTopState>({
  [Lifecycle.initState]: _onInit,
  [BlindBoxTopAction.refreash]: _onRefreash,
  [BlindBoxTopAction.refreashCoupon]: _onRefreashCoupon,
});
