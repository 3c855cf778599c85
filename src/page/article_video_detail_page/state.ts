import { RefreshController } from '@/api/refresh_controller';
import { holder, resource } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import type { OverlayHandle } from '@/route/overlay';
import type { VideoItemState } from '@/widget/video/video_item_component/state';

export interface ArticleVideoDetailState {
  id: unknown;
  /** The opened post waits in the head slot until it is put first. */
  pageModel: RequestPageModel<ArticleModel, VideoItemState>;
  isFirst: boolean;
}

export const videoListController = resource(() => new RefreshController());

/** The indicator shown until the first page arrives (or a load fails). */
export const firstLoading = holder<OverlayHandle>();

export function initState(args: { id?: number } | undefined): ArticleVideoDetailState {
  return {
    id: args?.id,
    pageModel: newPageModel<ArticleModel, VideoItemState>(),
    isFirst: true,
  };
}

export function clone(s: ArticleVideoDetailState): ArticleVideoDetailState {
  return { ...s };
}
