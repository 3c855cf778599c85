import { RequestManager } from '../../api/request_manager';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { GoodsModel } from '../../model/goods_model';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { GoodsSelected } from '../../provider/goods_selected';
import { ArticleSubmitGoodsAction, ArticleSubmitGoodsActionCreator } from './action';
import type { ArticleSubmitGoodsState } from './state';

function _onRefreash(action: Action, ctx: Context<ArticleSubmitGoodsState>) {
  const state = ctx.state;
  const copy = clonePageModel(state.pageModel);
  copy.pageNo = action.payload as number;
  void RequestManager.goodsSelectOnSaleList(
    state.searchController.text,
    copy,
    state.refreshController,
    (goods) => {
      if (!ctx.isAlive) return;
      addDataSource(copy, goods);
      ctx.dispatch(ArticleSubmitGoodsActionCreator.onUpdate(copy));
    },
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
  [ArticleSubmitGoodsAction.handel]: _onHandel,
});
