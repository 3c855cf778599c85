import { RequestManager } from '../../../../api/request_manager';
import { type Action, buildEffect, type Context, Lifecycle } from '../../../../framework';
import type { ArticleModel } from '../../../../model/article_model';
import { addDataSource, clonePageModel } from '../../../../model/request_page_model';
import { DoyenBodyAction, DoyenBodyActionCreator } from './action';
import type { DoyenBodyState } from './state';

function _onInit(_: unknown, ctx: Context<DoyenBodyState>) {
  ctx.state.leaveHub = ctx.state.hub?.join(ctx.dispatch);
  ctx.dispatch(DoyenBodyActionCreator.onRefresh(1));
}

function _onRefresh(action: Action, ctx: Context<DoyenBodyState>) {
  const state = ctx.state;
  const copy = clonePageModel(state.pageModel);
  copy.pageNo = action.payload as number;
  const done = (posts: ArticleModel[]) => {
    if (!ctx.isAlive) return;
    addDataSource(copy, posts);
    ctx.dispatch(DoyenBodyActionCreator.onUpData(copy));
  };
  const userId = state.userId === undefined ? '' : `${state.userId}`;
  if (state.index === 0) void RequestManager.contentList(copy, state.refreshController, done, userId);
  else void RequestManager.contentPraiseList(copy, state.refreshController, done, userId);
}

function _onDispose(_: unknown, ctx: Context<DoyenBodyState>) {
  ctx.state.leaveHub?.();
  ctx.state.refreshController.dispose();
}

export const effect = buildEffect<DoyenBodyState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [DoyenBodyAction.refresh]: _onRefresh,
});
