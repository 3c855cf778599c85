import { RequestManager } from '../../api/request_manager';
import { buildEffect, Lifecycle } from '../../framework';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { GoodsSpecChange } from '../../provider/goods_spec_change';
import { GoodsDetailActionCreator } from './action';
import { type GoodsDetailState, numericId } from './state';

export const effect = buildEffect<GoodsDetailState, typeof GoodsDetailActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    // Each goods page starts its sheet from the goods' own first option.
    GoodsSpecChange.initModel();
    const id = numericId(ctx.state.goodsId);
    void RequestManager.goodsGetDetail(id, (model) => {
      if (ctx.isAlive) ctx.dispatch(GoodsDetailActionCreator.onUpdate(model));
    });
    const posts = clonePageModel(ctx.state.articlePageModel);
    void RequestManager.contentGoodsList(id, posts, (list, page) => {
      if (!ctx.isAlive) return;
      addDataSource(posts, list);
      posts.total = page.total ?? 0;
      ctx.dispatch(GoodsDetailActionCreator.onUpdateArtic(posts));
    });
  },
});
