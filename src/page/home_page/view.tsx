/*
 * Lays the home feed full-screen and floats a translucent app bar over it, with the tab titles in
 * the middle and the publish button as its action. Title bar and feed share one TabController,
 * taken from homeTabs: a swipe calls animateTo on it, its listeners run, and useTabIndex redraws
 * the feed for the new index. A tap on a title goes through onTabTap with the same controller,
 * while publishing is dispatched as an action.
 */
import { useRef } from 'react';
import { sp } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { FloagLoginDoorOverFeed } from '@/widget/account/floag_login_door';
import { type TabController, useTabIndex } from '@/widget/controllers/tab_controller';
import { kit, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { AddCircleOutline } from '@/widget/views/icons';
import { TabBar } from '@/widget/views/tab_bar';
import { HomeActionCreator } from './action';
import { onTabTap } from './effect';
import { RECOMMEND_FEED_TYPE } from './short_video_page/first_page';
import { type HomeState, homeTabs } from './state';

/** A sideways swipe at least this long moves to the neighbouring tab. */
const SWIPE_MIN_PX = 60;

/** Only the selected tab's feed exists: a feed that leaves the screen ends, and starts over when back. */
function FeedTabs({ controller }: { controller: TabController | undefined }) {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render; without a controller it yields 0.
  const index = useTabIndex(controller);
  // A ref, not state: noting where the finger landed must not redraw the feed.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!controller) return null;
  const onTouchEnd = (e: React.TouchEvent) => {
    const from = start.current;
    const touch = e.changedTouches[0];
    // Cleared before the checks, so that a rejected gesture leaves no old starting point behind.
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // A mostly vertical move belongs to the video pager.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    // A swipe to the left goes forward: from x 300 to 200 gives dx -100, and index 0 becomes 1. On
    // the last tab the same swipe asks for index 2, which animateTo ignores as out of range.
    controller.animateTo(index + (dx < 0 ? 1 : -1));
  };
  return (
    <div
      key={`home_${index}`}
      data-testid="home-feed"
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={onTouchEnd}
      style={kit.fill}
    >
      {RoutesUtil.buildPage('/ShortVideoPage', { index, type: RECOMMEND_FEED_TYPE, id: undefined })}
    </div>
  );
}

/** The publish control, drawn like the tab labels beside it: white on the translucent bar. */
function PublishButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="发布"
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        padding: 0,
        ...kit.bareButton,
        color: tone.onDark,
        fontSize: sp(22),
        ...kit.centred,
      }}
    >
      <AddCircleOutline />
    </button>
  );
}

export function buildView(state: HomeState, dispatch: Dispatch, viewService: ViewService) {
  const tabController = viewService.use(homeTabs);
  return (
    <div style={{ position: 'relative', height: '100%', background: tone.mediaBackdrop, overflow: 'hidden' }}>
      <FeedTabs controller={tabController} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <BaseAppBar
          hiddenBack
          systemOverlayStyle="light"
          backgroundColor={tone.overMedia}
          actions={[<PublishButton key="publish" onTap={() => dispatch(HomeActionCreator.onPublish())} />]}
          centerTitle={
            <TabBar
              look="title"
              titles={state.titles}
              controller={tabController}
              onTap={(i) => onTabTap(tabController, i)}
            />
          }
        />
      </div>
      <FloagLoginDoorOverFeed />
    </div>
  );
}
