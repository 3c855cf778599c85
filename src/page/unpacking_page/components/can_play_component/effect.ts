import { unseenDraws } from '@/common/purchase_memory';
import { buildEffect, type Context } from '@/framework';
import { inFlightEach } from '@/framework/in_flight';
import { RoutesUtil } from '@/route/routes_util';
import { UnpackingActionCreator } from '../../action';
import { CanPlayAction, type CanPlayActionCreator } from './action';
import type { CanPlayState } from './state';

/** Orders whose opening page is open: another tap on them opens nothing more. */
const opening = inFlightEach<number>();

/** Opens the order's draws; once the opening page is closed, the list shows what is still waiting. */
function _onOpenBox(_: unknown, ctx: Context<CanPlayState>) {
  const { model } = ctx.state;
  const { boxId, orderId } = model;
  if (orderId === undefined) return;
  void ctx
    .use(opening)
    .get(orderId)
    .run(async () => {
      // Until its prizes are shown the order stays in this list, also when the user leaves before that.
      const { orderSn, boxName, boxImg, createTime } = model;
      unseenDraws.keep(String(orderId), { orderId, boxId, orderSn, boxName, boxImg, createTime });
      await RoutesUtil.pushPage('/BlindBoxOpenPage', { boxId, orderId, fromPage: 1 });
      if (ctx.isAlive) ctx.dispatch(UnpackingActionCreator.onRefreash(1));
    });
}

export const effect = buildEffect<CanPlayState, typeof CanPlayActionCreator>({
  [CanPlayAction.openBox]: _onOpenBox,
});
