import type { ListTicket } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { pageRequest, withPage } from '@/model/request_page_model';
import { GoodsSelected } from '@/provider/goods_selected';
import {
  SubmitGoodsAction,
  type SubmitGoodsActionCreator,
} from '@/widget/goods/submit_goods_component/action';
import { ArticleSubmitGoodsAction, ArticleSubmitGoodsActionCreator } from './action';
import { type ArticleSubmitGoodsState, goodsListController, searchField } from './state';

/**
 * Page 1 asks with the search text as it stands; a text other than the list's restarts the list, so
 * the old list's end or emptiness is not shown for the new search. Later pages ask with the list's
 * own text, not with what was typed since.
 */
function _onRefreash(
  action: ReturnType<typeof ArticleSubmitGoodsActionCreator.onRefreash>,
  ctx: Context<ArticleSubmitGoodsState>,
) {
  const list = ctx.use(goodsListController);
  let ticket: ListTicket | undefined;
  if (action.payload === 1) {
    const text = ctx.use(searchField).text;
    ticket = list.beginRefresh({ restart: text !== ctx.state.query.name });
    ctx.dispatch(ArticleSubmitGoodsActionCreator.onQuery(text));
  } else {
    ticket = list.beginLoad();
  }
  if (!ticket) return;
  const pageNo = ticket.pageNo;
  const state = ctx.state;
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
function _onHandel(
  action: ReturnType<typeof SubmitGoodsActionCreator.onHandel>,
  ctx: Context<ArticleSubmitGoodsState>,
) {
  const goods = action.payload;
  const list = GoodsSelected.getSelectGoods() as GoodsModel[];
  ctx.mutate(() => {
    if (list.some((g) => g.id === goods.id)) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === goods.id) list.splice(i, 1);
    } else {
      list.push(goods);
    }
  });
}

export const effect = buildEffect<
  ArticleSubmitGoodsState,
  typeof ArticleSubmitGoodsActionCreator | typeof SubmitGoodsActionCreator
>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(ArticleSubmitGoodsActionCreator.onRefreash(1)),
  [ArticleSubmitGoodsAction.refreash]: _onRefreash,
  [SubmitGoodsAction.handel]: _onHandel,
});
