import type { ListTicket } from '../../api/refresh_controller';
import { RequestManager } from '../../api/request_manager';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { GoodsModel } from '../../model/goods_model';
import { pageRequest, withPage } from '../../model/request_page_model';
import { GoodsSelected } from '../../provider/goods_selected';
import { SubmitGoodsAction } from '../../widget/goods/submit_goods_component/action';
import { ArticleSubmitGoodsAction, ArticleSubmitGoodsActionCreator } from './action';
import type { ArticleSubmitGoodsState } from './state';

/**
 * Page 1 asks with the search text as it stands; a text other than the list's restarts the list, so
 * the old list's end or emptiness is not shown for the new search. Later pages ask with the list's
 * own text, not with what was typed since.
 */
function _onRefreash(action: Action, ctx: Context<ArticleSubmitGoodsState>) {
  const state = ctx.state;
  const list = state.refreshController;
  let ticket: ListTicket | undefined;
  if (action.payload === 1) {
    const text = state.searchController.text;
    ticket = list.beginRefresh({ restart: text !== state.query.name });
    state.query.name = text;
  } else {
    ticket = list.beginLoad();
  }
  if (!ticket) return;
  const pageNo = ticket.pageNo;
  void RequestManager.goodsSelectOnSaleList(
    state.query.name,
    pageRequest(state.pageModel, pageNo),
    ticket,
    ticket.take((goods) => {
      ctx.dispatch(ArticleSubmitGoodsActionCreator.onUpdate(withPage(ctx.state.pageModel, pageNo, goods)));
    }),
  );
}

/** Chooses or drops a goods in the app-wide selection, in place. */
function _onHandel(action: Action, ctx: Context<ArticleSubmitGoodsState>) {
  const goods = action.payload as GoodsModel;
  const list = GoodsSelected.getSelectGoods() as GoodsModel[];
  if (list.some((g) => g.id === goods.id)) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === goods.id) list.splice(i, 1);
  } else {
    list.push(goods);
  }
  ctx.forceUpdate();
}

export const effect = buildEffect<ArticleSubmitGoodsState>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(ArticleSubmitGoodsActionCreator.onRefreash(1)),
  [Lifecycle.dispose]: (_, ctx) => ctx.state.refreshController.dispose(),
  [ArticleSubmitGoodsAction.refreash]: _onRefreash,
  [SubmitGoodsAction.handel]: _onHandel,
});
