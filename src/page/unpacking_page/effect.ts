import { RequestManager } from '../../api/request_manager';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import type { CanPlayModel } from '../../model/can_play_model';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { UnpackingAction, UnpackingActionCreator } from './action';
import type { UnpackingState } from './state';

// Only the newest load may land.
const lastLoad = new WeakMap<object, number>();

function _onInit(_: unknown, ctx: Context<UnpackingState>) {
  ctx.dispatch(UnpackingActionCreator.onRefreash(1));
}

function _onRefreash(action: { payload: number }, ctx: Context<UnpackingState>) {
  const model = clonePageModel(ctx.state.pageModel);
  model.pageNo = action.payload;
  const seq = (lastLoad.get(ctx) ?? 0) + 1;
  lastLoad.set(ctx, seq);
  void RequestManager.drawBoxCanPlayList(ctx.state.refreshController, (draws: CanPlayModel[] | undefined) => {
    if (!ctx.isAlive || lastLoad.get(ctx) !== seq) return;
    addDataSource(model, draws ?? []);
    ctx.dispatch(UnpackingActionCreator.onUpdate(model));
  });
}

function _onDispose(_: unknown, ctx: Context<UnpackingState>) {
  ctx.state.refreshController.dispose();
}

export const effect = buildEffect<UnpackingState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [UnpackingAction.refreash]: _onRefreash,
});
