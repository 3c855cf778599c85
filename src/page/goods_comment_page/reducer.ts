import { buildReducer } from '../../framework';
import type { GoodsCommentModel } from '../../model/goods_comment_model';
import type { RequestPageModel } from '../../model/request_page_model';
import { GoodsCommentAction } from './action';
import { clone, type GoodsCommentState } from './state';

export const reducer = buildReducer<GoodsCommentState>({
  [GoodsCommentAction.action]: (s) => clone(s),
  [GoodsCommentAction.update]: (s, a: { payload: RequestPageModel<GoodsCommentModel> }) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
});
