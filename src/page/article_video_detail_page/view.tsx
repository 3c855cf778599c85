/*
 * Draws a full-height black box that holds the video pager, with the app bar laid over its top.
 * Refreshing and loading more go out as one refresh action: page 1 for the first, the held page
 * number plus one for the second. The effect reads the same two controllers through use, so the
 * view creates none.
 */
import { AppColors } from '@/common/app_colors';
import type { Dispatch, ViewService } from '@/framework';
import { pagerPosition } from '@/widget/video/page_controller';
import { VideoPager } from '@/widget/video/video_pager';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { ArticleVideoDetailActionCreator } from './action';
import type { ArticleVideoDetailState } from './state';
import { videoListController } from './state';

/**
 * The rows come from the page's adapter, while count is the length of dataSource.
 */
export function buildView(state: ArticleVideoDetailState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ position: 'relative', height: '100%', background: '#000' }}>
      <VideoPager
        pageController={viewService.use(pagerPosition)}
        refreshController={viewService.use(videoListController)}
        count={state.pageModel.dataSource.length}
        onRefresh={() => dispatch(ArticleVideoDetailActionCreator.onRefreash(1))}
        onLoad={() => dispatch(ArticleVideoDetailActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        items={() => viewService.buildAdapter()}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <BaseAppBar
          backgroundColor="transparent"
          foregroundColor={AppColors.whiteColor}
          systemOverlayStyle="light"
        />
      </div>
    </div>
  );
}
