import { RequestManager } from '../../../api/request_manager';
import { buildEffect, Lifecycle } from '../../../framework';
import { pageRequest, withPage } from '../../../model/request_page_model';
import { StoreGoodsListAction, StoreGoodsListActionCreator } from './action';
import type { StoreGoodsListState } from './state';

export const effect = buildEffect<StoreGoodsListState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(StoreGoodsListActionCreator.onRefreash(1)),
  [StoreGoodsListAction.refreash]: (a: { payload: number }, ctx) => {
    const ticket = ctx.state.refreshController.beginPage(a.payload);
    if (!ticket) return;
    void RequestManager.goodsGetGoodsCategory(
      ctx.state.obj?.id,
      pageRequest(ctx.state.pageModel, ticket.pageNo),
      ticket,
      ticket.take((list) => {
        ctx.dispatch(
          StoreGoodsListActionCreator.onUpdata(withPage(ctx.state.pageModel, ticket.pageNo, list)),
        );
      }),
    );
  },
  // A list that goes away stops whatever spinner it still shows and drops the replies still due.
  [Lifecycle.dispose]: (_, ctx) => ctx.state.refreshController.dispose(),
});
