import { RefreshController } from '../../api/refresh_controller';
import type { ArticleModel } from '../../model/article_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';
import type { OverlayHandle } from '../../route/overlay';
import { PageController } from '../../widget/video/page_controller';
import type { VideoItemState } from '../../widget/video/video_item_component/state';

export interface ArticleVideoDetailState {
  id: unknown;
  pageController: PageController;
  /** The opened post waits in the head slot until it is put first. */
  pageModel: RequestPageModel<ArticleModel, VideoItemState>;
  refreshController: RefreshController;
  isFirst: boolean;
  /** The indicator shown until the first page arrives (or a load fails). */
  loading: OverlayHandle | undefined;
}

export function initState(args: { id?: number } | undefined): ArticleVideoDetailState {
  return {
    id: args?.id,
    pageController: new PageController(),
    pageModel: newPageModel<ArticleModel, VideoItemState>(),
    refreshController: new RefreshController(),
    isFirst: true,
    loading: undefined,
  };
}

export function clone(s: ArticleVideoDetailState): ArticleVideoDetailState {
  return { ...s };
}
