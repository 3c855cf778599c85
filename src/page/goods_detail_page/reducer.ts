import { buildReducer } from '../../framework';
import type { ArticleModel } from '../../model/article_model';
import type { GoodsDetailModel } from '../../model/goods_detail_model';
import type { RequestPageModel } from '../../model/request_page_model';
import { GoodsDetailAction } from './action';
import { clone, type GoodsDetailState } from './state';

export const reducer = buildReducer<GoodsDetailState>({
  [GoodsDetailAction.action]: (s) => clone(s),
  [GoodsDetailAction.update]: (s, a: { payload: GoodsDetailModel }) => ({
    ...clone(s),
    detailModel: a.payload,
  }),
  [GoodsDetailAction.updateArtic]: (s, a: { payload: RequestPageModel<ArticleModel> }) => ({
    ...clone(s),
    articlePageModel: a.payload,
  }),
});
