/*
 * Turns the post list's refreash action into requests and their answers into actions for the
 * reducer. Creating the page starts page 1 through that same action. The list's index picks the
 * source, while a ticket from the shared paging resource decides whether a load may start and
 * wraps the callback that takes its posts.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { pageRequest, withPage } from '@/model/request_page_model';
import { ArticleListAction, ArticleListActionCreator } from './action';
import { type ArticleListState, articleListPaging } from './state';

function _onInit(_a: unknown, ctx: Context<ArticleListState>) {
  ctx.dispatch(ArticleListActionCreator.onRefreash(1));
}

/**
 * Page 1 supersedes every load in flight; a later page waits for page 1 and the load before it, and the
 * page number moves on only when its page arrived. The banners come again with every load.
 */
function _onRefreash(
  a: ReturnType<typeof ArticleListActionCreator.onRefreash>,
  ctx: Context<ArticleListState>,
) {
  const { index, id } = ctx.state;
  const ticket = ctx.use(articleListPaging).beginPage(a.payload);
  if (!ticket) return;
  const request = pageRequest(ctx.state.pageModel, ticket.pageNo);
  const loaded = ticket.take((posts: ArticleModel[]) => {
    // The page model is read again when the posts arrive, so they are joined to the state of that
    // moment.
    ctx.dispatch(ArticleListActionCreator.onUpDate(withPage(ctx.state.pageModel, ticket.pageNo, posts)));
  });
  if (index === 0) {
    void RequestManager.contentHomeAttentionList(request, ticket, loaded);
  } else if (index === 1) {
    void RequestManager.contentHomeList(request, loaded, undefined, ticket);
    const take = ctx.latest('banners');
    void RequestManager.homeBannerAllList(
      take((banners) => ctx.dispatch(ArticleListActionCreator.onUpdateBanner(banners))),
      4,
    );
  } else {
    // A route may hand the id over as text: "12" becomes 12, while "abc" gives NaN and is sent as
    // undefined.
    const topicId = typeof id === 'number' ? id : Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
    void RequestManager.topicList(1, request, ticket, loaded, topicId);
  }
}

export const effect = buildEffect<ArticleListState, typeof ArticleListActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ArticleListAction.refreash]: _onRefreash,
});
