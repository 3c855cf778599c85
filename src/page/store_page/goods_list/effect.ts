import { RequestManager } from '../../../api/request_manager';
import { buildEffect, Lifecycle } from '../../../framework';
import { addDataSource, clonePageModel } from '../../../model/request_page_model';
import { StoreGoodsListAction, StoreGoodsListActionCreator } from './action';
import type { StoreGoodsListState } from './state';

export const effect = buildEffect<StoreGoodsListState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(StoreGoodsListActionCreator.onRefreash(1)),
  [StoreGoodsListAction.refreash]: (a: { payload: number }, ctx) => {
    const { obj, pageModel, refreshController, firstPage } = ctx.state;
    const next = clonePageModel(pageModel);
    // The list asks for its next page as soon as its end shows, which can be before page 1 has
    // arrived; a next page built on the empty list would then replace page 1, so page 1 is asked.
    next.pageNo = firstPage.arrived ? a.payload : 1;
    void RequestManager.goodsGetGoodsCategory(obj?.id, next, refreshController, (list) => {
      if (!ctx.isAlive) return;
      if (next.pageNo === 1) firstPage.arrived = true;
      addDataSource(next, list);
      ctx.dispatch(StoreGoodsListActionCreator.onUpdata(next));
    });
  },
  // A list that goes away stops whatever spinner it still shows.
  [Lifecycle.dispose]: (_, ctx) => ctx.state.refreshController.dispose(),
});
