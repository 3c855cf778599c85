import { RequestManager } from '../../api/request_manager';
import { buildEffect, Lifecycle } from '../../framework';
import { numericId } from '../../model/goods_id';
import { pageRequest, withPage } from '../../model/request_page_model';
import { GoodsCommentAction, GoodsCommentActionCreator } from './action';
import type { GoodsCommentState } from './state';

export const effect = buildEffect<GoodsCommentState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(GoodsCommentActionCreator.onRefreash(1)),
  [GoodsCommentAction.refreash]: (a: { payload: number }, ctx) => {
    const ticket = ctx.state.refreshController.beginPage(a.payload);
    if (!ticket) return;
    void RequestManager.goodsGetComment(
      numericId(ctx.state.goodsId),
      pageRequest(ctx.state.pageModel, ticket.pageNo),
      ticket.take((list, total) => {
        const next = withPage(ctx.state.pageModel, ticket.pageNo, list);
        next.total = total;
        ctx.dispatch(GoodsCommentActionCreator.onUpdate(next));
      }),
      ticket,
    );
  },
  [Lifecycle.dispose]: (_, ctx) => ctx.state.refreshController.dispose(),
});
