import type { ArticleModel } from '../../model/article_model';
import type { GoodsDetailModel } from '../../model/goods_detail_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';

export type GoodsId = number | string | undefined;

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

export function initState(args: GoodsDetailArgs | undefined): GoodsDetailState {
  return {
    goodsId: args?.id,
    contentId: args?.contentId,
    detailModel: undefined,
    loadFailed: false,
    articlePageModel: newPageModel<ArticleModel>(),
  };
}

export function clone(s: GoodsDetailState): GoodsDetailState {
  return { ...s };
}

/** The goods id as the endpoints take it; a link hands it over as text. */
export function numericId(id: GoodsId): number | undefined {
  if (id === undefined || id === '') return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}
