/*
 * Draws the feed as a black ground with a VideoPager on it, or the ground alone for a logged-out
 * follow feed. Pulling down dispatches a load of page 1 and reaching the end one of pageNo + 1;
 * the effect does the loading, and the posts come back through the page model.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { tone } from '@/widget/style_kit';
import { pagerPosition } from '@/widget/video/page_controller';
import { VideoPager } from '@/widget/video/video_pager';
import { EmptyPage } from '@/widget/views/empty_page';
import { ShortVideoActionCreator } from './action';
import { feedPaging, isLoggedOutFollowFeed, type ShortVideoState } from './state';

/** Behind the feed: black from edge to edge, also while there is nothing to play. */
const feedGround = { height: '100%', background: tone.mediaBackdrop } as const;

/**
 * The pager gets the same feedPaging resource from which the effect takes its tickets, so what a
 * load reports there reaches the pager.
 */
export function buildView(state: ShortVideoState, dispatch: Dispatch, viewService: ViewService) {
  if (isLoggedOutFollowFeed(state)) return <div style={feedGround} />;
  return (
    <div style={feedGround}>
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
