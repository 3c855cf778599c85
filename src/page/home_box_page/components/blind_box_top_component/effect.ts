import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import { BlindBoxTopAction, BlindBoxTopActionCreator } from './action';
import type { BlindBoxTopState } from './state';

/** The coupon a draw would use: the first one the server marks usable, in its order. */
export function firstAvailable(coupons: readonly CouponModel[] | undefined): CouponModel | undefined {
  return coupons?.find((c) => c.available === true);
}

function _onInit(_: unknown, ctx: Context<BlindBoxTopState>) {
  ctx.dispatch(BlindBoxTopActionCreator.onRefreash());
}

function _onRefreash(_: unknown, ctx: Context<BlindBoxTopState>) {
  const take = ctx.latest('boxes');
  void RequestManager.drawBoxGetPageHome(
    take((boxes: HomePageBoxModel[]) => {
      ctx.dispatch(BlindBoxTopActionCreator.onUpdate(boxes));
      ctx.dispatch(BlindBoxTopActionCreator.onRefreashCoupon());
    }),
  );
}

/** Every change of the featured box asks again, so only the newest lookup belongs to the button. */
function _onRefreashCoupon(_: unknown, ctx: Context<BlindBoxTopState>) {
  const box = ctx.state.selectBox;
  if (!box) return;
  const take = ctx.latest('coupon');
  void RequestManager.couponSelectDrawboxList(
    box.id,
    1,
    take((coupons: CouponModel[]) => {
      ctx.dispatch(BlindBoxTopActionCreator.onUpdateCoupon(firstAvailable(coupons)));
    }),
  );
}

export const effect = buildEffect<BlindBoxTopState, typeof BlindBoxTopActionCreator>({
  [Lifecycle.initState]: _onInit,
  [BlindBoxTopAction.refreash]: _onRefreash,
  [BlindBoxTopAction.refreashCoupon]: _onRefreashCoupon,
});
