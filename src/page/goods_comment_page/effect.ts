/*
 * Loads the reviews page by page. The start dispatches refreash for page 1; each refreash takes a
 * ticket from the list's controller, requests that page and dispatches the resulting model as
 * update.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, Lifecycle } from '@/framework';
import { numericId } from '@/model/goods_id';
import { pageRequest, withPage } from '@/model/request_page_model';
import { GoodsCommentAction, GoodsCommentActionCreator } from './action';
import { type GoodsCommentState, goodsCommentList } from './state';

export const effect = buildEffect<GoodsCommentState, typeof GoodsCommentActionCreator>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(GoodsCommentActionCreator.onRefreash(1)),
  [GoodsCommentAction.refreash]: (a, ctx) => {
    const ticket = ctx.use(goodsCommentList).beginPage(a.payload);
    // Without a ticket no request goes out and the state stays as it is.
    if (!ticket) return;
    void RequestManager.goodsGetComment(
      numericId(ctx.state.goodsId),
      pageRequest(ctx.state.pageModel, ticket.pageNo),
      ticket.take((list, total) => {
        // The state is read again when the reply comes in, so the list joins the page model of
        // that moment rather than the one the request was built from.
        const next = withPage(ctx.state.pageModel, ticket.pageNo, list);
        next.total = total;
        ctx.dispatch(GoodsCommentActionCreator.onUpdate(next));
      }),
      ticket,
    );
  },
});
