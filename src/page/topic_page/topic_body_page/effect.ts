/*
 * Loads the posts of a topic body. The start of the page dispatches a refresh, the refresh takes a
 * ticket from the paging controller, and the reply comes back as an update action that carries the
 * new page model.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { pageRequest, withPage } from '@/model/request_page_model';
import { TopicBodyAction, TopicBodyActionCreator } from './action';
import { type TopicBodyState, topicBodyPaging } from './state';

function _onInit(_a: unknown, ctx: Context<TopicBodyState>) {
  ctx.dispatch(TopicBodyActionCreator.onRefreash());
}

/** The body's one page; a retry after a failure supersedes whatever is still on its way. */
function _onRefreash(a: ReturnType<typeof TopicBodyActionCreator.onRefreash>, ctx: Context<TopicBodyState>) {
  const { hotFlag, topicId } = ctx.state;
  const ticket = ctx.use(topicBodyPaging).beginPage(a.payload);
  // Without a ticket no request goes out and the state stays as it is.
  if (!ticket) return;
  // The fallback to 1 applies only to a missing flag; 0 is passed on as 0.
  void RequestManager.topicList(
    hotFlag ?? 1,
    pageRequest(ctx.state.pageModel, ticket.pageNo),
    ticket,
    ticket.take((posts) => {
      // The page model is read again when the reply arrives, so the posts are merged into the
      // state of that moment.
      ctx.dispatch(TopicBodyActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, posts)));
    }),
    topicId,
  );
}

export const effect = buildEffect<TopicBodyState, typeof TopicBodyActionCreator>({
  [Lifecycle.initState]: _onInit,
  [TopicBodyAction.refreash]: _onRefreash,
});
