import { buildEffect, type Context } from '../../../../framework';
import { RoutesUtil } from '../../../../route/routes_util';
import { CanPlayAction } from './action';
import type { CanPlayState } from './state';

function _onOpenBox(_: unknown, ctx: Context<CanPlayState>) {
  const { boxId, orderId } = ctx.state.model;
  void RoutesUtil.pushPage('/BlindBoxOpenPage', { boxId, orderId, fromPage: 1 });
}

export const effect = buildEffect<CanPlayState>({
  [CanPlayAction.openBox]: _onOpenBox,
});
