/*
 * Loads the goods and its posts when the page opens, as two requests that do not wait for each
 * other. A refresh repeats the goods request and leaves the posts alone.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { addDataSource, clonePageModel } from '@/model/request_page_model';
import { GoodsSpecChange } from '@/provider/goods_option_change';
import { GoodsDetailAction, GoodsDetailActionCreator } from './action';
import { type GoodsDetailState, numericId } from './state';

/** Loads the goods; a load that failed with no goods shown offers itself again. */
async function loadDetail(ctx: Context<GoodsDetailState>) {
  // Takes the retry offer away while the new request runs.
  if (ctx.state.loadFailed) ctx.dispatch(GoodsDetailActionCreator.onLoadFailed(false));
  // Set by the callback, so a request that ends without calling it counts as failed.
  let loaded = false;
  await RequestManager.goodsGetDetail(numericId(ctx.state.goodsId), (model) => {
    loaded = true;
    if (ctx.isAlive) ctx.dispatch(GoodsDetailActionCreator.onUpdate(model));
  });
  if (loaded || !ctx.isAlive || ctx.state.detailModel !== undefined) return;
  ctx.dispatch(GoodsDetailActionCreator.onLoadFailed(true));
}

export const effect = buildEffect<GoodsDetailState, typeof GoodsDetailActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    // Each goods page starts its sheet from the goods' own first option.
    GoodsSpecChange.initModel();
    const id = numericId(ctx.state.goodsId);
    void loadDetail(ctx);
    // Filled as a copy and dispatched whole, since the page compares the model by reference to
    // decide on a redraw.
    const posts = clonePageModel(ctx.state.articlePageModel);
    void RequestManager.contentGoodsList(id, posts, (list, page) => {
      // The answer may come after the page has closed.
      if (!ctx.isAlive) return;
      addDataSource(posts, list);
      posts.total = page.total ?? 0;
      ctx.dispatch(GoodsDetailActionCreator.onUpdateArtic(posts));
    });
  },
  [GoodsDetailAction.refreash]: (_, ctx) => loadDetail(ctx),
});
