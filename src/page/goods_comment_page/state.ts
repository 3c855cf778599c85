/*
 * Holds the review page's data, with the paging controller kept beside it as a resource for the
 * effect.
 */
import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { GoodsCommentModel } from '@/model/goods_comment_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface GoodsCommentState {
  /**
   * Undefined when the page is opened without arguments; the effect passes it through numericId
   * for the request.
   */
  goodsId: number | string | undefined;
  pageModel: RequestPageModel<GoodsCommentModel>;
}

export const goodsCommentList = resource(() => new RefreshController());

export function initState(args: { id?: number | string } | undefined): GoodsCommentState {
  return {
    goodsId: args?.id,
    pageModel: newPageModel<GoodsCommentModel>(),
  };
}

/**
 * A shallow copy, which shares its pageModel with the original.
 */
export function clone(s: GoodsCommentState): GoodsCommentState {
  return { ...s };
}
