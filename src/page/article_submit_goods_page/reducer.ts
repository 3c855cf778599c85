import { buildReducer } from '../../framework';
import type { GoodsModel } from '../../model/goods_model';
import type { RequestPageModel } from '../../model/request_page_model';
import { ArticleSubmitGoodsAction } from './action';
import { type ArticleSubmitGoodsState, clone } from './state';

export const reducer = buildReducer<ArticleSubmitGoodsState>({
  [ArticleSubmitGoodsAction.action]: clone,
  [ArticleSubmitGoodsAction.update]: (s, a) => ({
    ...clone(s),
    pageModel: a.payload as RequestPageModel<GoodsModel>,
  }),
});
