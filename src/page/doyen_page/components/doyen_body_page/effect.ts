import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { pageRequest, withPage } from '@/model/request_page_model';
import { DoyenBodyAction, DoyenBodyActionCreator } from './action';
import { type DoyenBodyState, doyenBodyList } from './state';

function _onInit(_: unknown, ctx: Context<DoyenBodyState>) {
  const leave = ctx.state.hub?.join(ctx.dispatch);
  if (leave) ctx.own(leave);
  ctx.dispatch(DoyenBodyActionCreator.onRefresh(1));
}

/** Page 1 (at start and from the creator page's pull-down) or the next page, through the list's controller. */
function _onRefresh(
  action: ReturnType<typeof DoyenBodyActionCreator.onRefresh>,
  ctx: Context<DoyenBodyState>,
) {
  const state = ctx.state;
  const ticket = ctx.use(doyenBodyList).beginPage(action.payload);
  if (!ticket) return;
  const done = ticket.take((posts: ArticleModel[]) => {
    ctx.dispatch(DoyenBodyActionCreator.onUpData(withPage(ctx.state.pageModel, ticket.pageNo, posts)));
  });
  // a page without a user (opened without an id while nobody is signed in) has no posts to ask for
  if (state.userId === undefined) {
    ticket.refreshCompleted();
    ticket.loadNoData();
    return;
  }
  const page = pageRequest(state.pageModel, ticket.pageNo);
  const userId = `${state.userId}`;
  if (state.index === 0) void RequestManager.contentList(page, ticket, done, userId);
  else void RequestManager.contentPraiseList(page, ticket, done, userId);
}

export const effect = buildEffect<DoyenBodyState, typeof DoyenBodyActionCreator>({
  [Lifecycle.initState]: _onInit,
  [DoyenBodyAction.refresh]: _onRefresh,
});
