import { RefreshController } from '../../api/refresh_controller';
import type { GoodsCommentModel } from '../../model/goods_comment_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';

export interface GoodsCommentState {
  goodsId: number | string | undefined;
  pageModel: RequestPageModel<GoodsCommentModel>;
  refreshController: RefreshController;
}

export function initState(args: { id?: number | string } | undefined): GoodsCommentState {
  return {
    goodsId: args?.id,
    pageModel: newPageModel<GoodsCommentModel>(),
    refreshController: new RefreshController(),
  };
}

export function clone(s: GoodsCommentState): GoodsCommentState {
  return { ...s };
}
