import { RequestManager } from '../../../api/request_manager';
import { buildEffect, type Context, Lifecycle } from '../../../framework';
import { pageRequest, withPage } from '../../../model/request_page_model';
import { TopicBodyAction, TopicBodyActionCreator } from './action';
import type { TopicBodyState } from './state';

function _onInit(_a: unknown, ctx: Context<TopicBodyState>) {
  ctx.dispatch(TopicBodyActionCreator.onRefreash());
}

/** The body's one page; a retry after a failure supersedes whatever is still on its way. */
function _onRefreash(a: { payload: number }, ctx: Context<TopicBodyState>) {
  const { hotFlag, refreshController, topicId } = ctx.state;
  const ticket = refreshController.beginPage(a.payload);
  if (!ticket) return;
  void RequestManager.topicList(
    hotFlag ?? 1,
    pageRequest(ctx.state.pageModel, ticket.pageNo),
    ticket,
    ticket.take((posts) => {
      ctx.dispatch(TopicBodyActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, posts)));
    }),
    topicId,
  );
}

function _onDispose(_a: unknown, ctx: Context<TopicBodyState>) {
  ctx.state.refreshController.dispose();
}

export const effect = buildEffect<TopicBodyState>({
  [Lifecycle.initState]: _onInit,
  [TopicBodyAction.refreash]: _onRefreash,
  [Lifecycle.dispose]: _onDispose,
});
