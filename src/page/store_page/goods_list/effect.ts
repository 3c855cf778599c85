import { RequestManager } from '../../../api/request_manager';
import { buildEffect, Lifecycle } from '../../../framework';
import { addDataSource, clonePageModel } from '../../../model/request_page_model';
import { StoreGoodsListAction, StoreGoodsListActionCreator } from './action';
import type { StoreGoodsListState } from './state';

export const effect = buildEffect<StoreGoodsListState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(StoreGoodsListActionCreator.onRefreash(1)),
  [StoreGoodsListAction.refreash]: (a: { payload: number }, ctx) => {
    const { obj, pageModel, refreshController } = ctx.state;
    const next = clonePageModel(pageModel);
    next.pageNo = a.payload;
    void RequestManager.goodsGetGoodsCategory(obj?.id, next, refreshController, (list) => {
      if (!ctx.isAlive) return;
      addDataSource(next, list);
      ctx.dispatch(StoreGoodsListActionCreator.onUpdata(next));
    });
  },
  // A list that goes away stops whatever spinner it still shows.
  [Lifecycle.dispose]: (_, ctx) => ctx.state.refreshController.dispose(),
});
