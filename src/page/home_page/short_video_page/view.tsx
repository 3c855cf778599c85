import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { EmptyPage } from '@/widget/empty_page';
import { pagerPosition } from '@/widget/video/page_controller';
import { VideoPager } from '@/widget/video/video_pager';
import { ShortVideoActionCreator } from './action';
import { feedPaging, isLoggedOutFollowFeed, type ShortVideoState } from './state';

export function buildView(state: ShortVideoState, dispatch: Dispatch, viewService: ViewService) {
  if (isLoggedOutFollowFeed(state)) return <div style={{ height: '100%', background: '#000' }} />;
  return (
    <div style={{ height: '100%', background: '#000' }}>
      <VideoPager
        pageController={viewService.use(pagerPosition)}
        refreshController={viewService.use(feedPaging)}
        count={state.pageModel.dataSource.length}
        onRefresh={() => dispatch(ShortVideoActionCreator.onRefreash(1))}
        onLoad={() => dispatch(ShortVideoActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        items={() => viewService.buildAdapter()}
        empty={
          // a user who follows nobody yet, or whose follows posted nothing
          state.index === 0 ? (
            <EmptyPage
              imagePath="assets/images/ico_attendtion_empty.png"
              title="暂无关注"
              marginTop={w(200)}
            />
          ) : undefined
        }
      />
    </div>
  );
}
