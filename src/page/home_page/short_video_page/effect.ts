import { RequestManager } from '@/api/request_manager';
import { NetworkChangeRefreashEvent } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { pageRequest, withPage } from '@/model/request_page_model';
import { ShortVideoAction, ShortVideoActionCreator } from './action';
import { claimFirstFeedPage } from './first_page';
import { feedPaging, isLoggedOutFollowFeed, type ShortVideoState } from './state';

function _onInit(_a: unknown, ctx: Context<ShortVideoState>) {
  const { arrived, type } = ctx.state;
  if (arrived) {
    // Page 1 is drawn already: the paging is told what it said, as its load would have told it.
    claimFirstFeedPage(type);
    const ticket = ctx.use(feedPaging).beginRefresh();
    ticket.refreshCompleted();
    if (arrived.hasMore) ticket.loadComplete();
    else ticket.loadNoData();
  } else {
    ctx.dispatch(ShortVideoActionCreator.onRefreash(1));
  }
  ctx.own(
    NetworkChangeRefreashEvent.addListenEvent(() => {
      if (ctx.isAlive) ctx.dispatch(ShortVideoActionCreator.onRefreash(1));
    }),
  );
}

/**
 * Page 1 (the first load, a pull-down, the app's reload event) supersedes every load in flight; a later
 * page waits until page 1 arrived and the load before it ended. Only the current load's reply counts.
 */
function _onRefreash(
  a: ReturnType<typeof ShortVideoActionCreator.onRefreash>,
  ctx: Context<ShortVideoState>,
) {
  const { index, type } = ctx.state;
  // The follow feed of a logged-out user asks for nothing, so it has no load to report as failed.
  if (isLoggedOutFollowFeed(ctx.state)) return;
  const ticket = ctx.use(feedPaging).beginPage(a.payload);
  if (!ticket) return;
  const request = pageRequest(ctx.state.pageModel, ticket.pageNo);
  const loaded = ticket.take((posts: ArticleModel[]) => {
    ctx.dispatch(ShortVideoActionCreator.onUpdate(withPage(ctx.state.pageModel, ticket.pageNo, posts)));
  });
  if (index === 0) void RequestManager.contentHomeAttentionList(request, ticket, loaded);
  else void RequestManager.contentHomeList(request, loaded, type, ticket);
}

export const effect = buildEffect<ShortVideoState, typeof ShortVideoActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ShortVideoAction.refreash]: _onRefreash,
});
