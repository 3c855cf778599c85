import { RequestManager } from '../../api/request_manager';
import { buildEffect, Lifecycle } from '../../framework';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { numericId } from '../goods_detail_page/state';
import { GoodsCommentAction, GoodsCommentActionCreator } from './action';
import type { GoodsCommentState } from './state';

export const effect = buildEffect<GoodsCommentState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(GoodsCommentActionCreator.onRefreash(1)),
  [GoodsCommentAction.refreash]: (a: { payload: number }, ctx) => {
    const next = clonePageModel(ctx.state.pageModel);
    next.pageNo = a.payload;
    void RequestManager.goodsGetComment(
      numericId(ctx.state.goodsId),
      next,
      (list, total) => {
        if (!ctx.isAlive) return;
        addDataSource(next, list);
        next.total = total;
        ctx.dispatch(GoodsCommentActionCreator.onUpdate(next));
      },
      ctx.state.refreshController,
    );
  },
  [Lifecycle.dispose]: (_, ctx) => ctx.state.refreshController.dispose(),
});
