import type { ArticleModel } from '@/model/article_model';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { GoodsId } from '@/model/goods_id';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export { type GoodsId, numericId } from '@/model/goods_id';

/** What a push gives: the goods as its model names it, and the post it was found in, if any. */
export interface GoodsDetailPush {
  id: number | undefined;
  contentId?: number | string | null;
}

/** What the page reads: a link's or a restored address's id may be digits. */
export interface GoodsDetailArgs {
  id?: GoodsId;
  contentId?: number | string | null;
}

export interface GoodsDetailState {
  goodsId: GoodsId;
  contentId: number | string | null | undefined;
  detailModel: GoodsDetailModel | undefined;
  /** Whether the last load of the goods failed with none shown. */
  loadFailed: boolean;
  articlePageModel: RequestPageModel<ArticleModel>;
}

/**
 * Opening without arguments is allowed and leaves both ids undefined.
 */
export function initState(args: GoodsDetailArgs | undefined): GoodsDetailState {
  return {
    goodsId: args?.id,
    contentId: args?.contentId,
    detailModel: undefined,
    loadFailed: false,
    articlePageModel: newPageModel<ArticleModel>(),
  };
}

/**
 * A shallow copy: the models inside are shared with the old state, so replace them instead of
 * editing them.
 */
export function clone(s: GoodsDetailState): GoodsDetailState {
  return { ...s };
}
