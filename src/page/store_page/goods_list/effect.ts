/*
 * Loads the category's goods page by page, starting with page 1 when the list opens. The shared
 * `goodsListPaging` issues a ticket per page, which goes along with the request and wraps its
 * callback.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, Lifecycle } from '@/framework';
import { pageRequest, withPage } from '@/model/request_page_model';
import { StoreGoodsListAction, StoreGoodsListActionCreator } from './action';
import { goodsListPaging, type StoreGoodsListState } from './state';

export const effect = buildEffect<StoreGoodsListState, typeof StoreGoodsListActionCreator>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(StoreGoodsListActionCreator.onRefreash(1)),
  [StoreGoodsListAction.refreash]: (a, ctx) => {
    const ticket = ctx.use(goodsListPaging).beginPage(a.payload);
    // Without a ticket no request is sent.
    if (!ticket) return;
    void RequestManager.goodsGetGoodsCategory(
      ctx.state.obj?.id,
      pageRequest(ctx.state.pageModel, ticket.pageNo),
      ticket,
      ticket.take((list) => {
        // Reads the page model again on arrival, so the goods join the current state.
        ctx.dispatch(
          StoreGoodsListActionCreator.onUpdata(withPage(ctx.state.pageModel, ticket.pageNo, list)),
        );
      }),
    );
  },
});
