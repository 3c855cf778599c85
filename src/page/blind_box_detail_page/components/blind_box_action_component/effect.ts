import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import { firstUsable } from '../pay_view_pop_component/state';
import { BlindBoxActionAction, BlindBoxActionActionCreator } from './action';
import type { BlindBoxActionState } from './state';

function _onInit(_: unknown, ctx: Context<BlindBoxActionState>) {
  ctx.dispatch(BlindBoxActionActionCreator.onRefreash());
}

/** The bar reloads with the page; each of its two lookups keeps only its newest reply. */
function _onRefreash(_: unknown, ctx: Context<BlindBoxActionState>) {
  // A box id of a link path is text; the server reads it as it came.
  const boxId = ctx.state.boxId as number | undefined;
  const single = ctx.latest('single');
  const five = ctx.latest('five');
  void RequestManager.couponSelectDrawboxList(
    boxId,
    1,
    single((coupons: CouponModel[]) =>
      ctx.dispatch(BlindBoxActionActionCreator.onUpdateSinglCoupon(firstUsable(coupons))),
    ),
  );
  void RequestManager.couponSelectDrawboxList(
    boxId,
    5,
    five((coupons: CouponModel[]) =>
      ctx.dispatch(BlindBoxActionActionCreator.onUpdateCoupon(firstUsable(coupons))),
    ),
  );
}

export const effect = buildEffect<BlindBoxActionState, typeof BlindBoxActionActionCreator>({
  [Lifecycle.initState]: _onInit,
  [BlindBoxActionAction.refreash]: _onRefreash,
});
