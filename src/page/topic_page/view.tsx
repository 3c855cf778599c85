/*
 * Draws the topic page: an app bar over a scrolling area with the header, a sticky tab bar and the
 * visible tab's posts, and a button below. Scrolling is reported through the shared scroll key as
 * an offset past the collapse point, which the page's effect turns into navTransparent. That flag
 * comes back in the state and switches the app bar. The tab bar and the post list share one tab
 * controller.
 */
import { useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppScreen } from '@/common/app_screen';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { type TabController, useTabIndex } from '@/widget/controllers/tab_controller';
import { kit, space, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { TabBar } from '@/widget/views/tab_bar';
import type { NestedScrollKey, TopicState } from './state';
import { topicScroll, topicTabs } from './state';
import { TopicHeader } from './topic_header';

/** Only the visible tab's body exists; it loads again each time its tab is shown. */
function TopicTabs({ controller, id }: { controller: TabController; id: number | undefined }) {
  const index = useTabIndex(controller);
  // Tab 0 gives hotFlag 1 and tab 1 gives hotFlag 0. The key changes with the index, so React
  // drops the old body instead of reusing it.
  return (
    <div key={`topic_${index}`} style={{ padding: `0 ${w(3)}px ${w(3)}px` }}>
      {RoutesUtil.buildPage('/TopicBodyPage', { topicId: id, hotFlag: 1 - index })}
    </div>
  );
}

function TopicBody({
  state,
  tabs,
  scrollKey,
}: {
  state: TopicState;
  tabs: TabController;
  scrollKey: NestedScrollKey;
}) {
  const header = useRef<HTMLDivElement>(null);
  // Lower edge of the stuck tab bar: its sticky top below, status bar plus 44, and its own height
  // w(50). These must change together.
  const pinned = AppScreen.statusBarHeight + 44 + w(50);
  // The header and the tab bar scroll up until the tab bar meets the app bar; past that the grid scrolls.
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // Header height 244, status bar 20 and w(50) = 50 give pinned 114 and collapsible 180: a
    // scrollTop of 180 reports 0, and 200 reports 20. A header too short to collapse is held at 0.
    const collapsible = Math.max(0, (header.current?.offsetHeight ?? 0) + w(50) - pinned);
    scrollKey.innerScrolled(e.currentTarget.scrollTop - collapsible);
  };
  return (
    <div data-testid="topic-scroll" onScroll={onScroll} style={{ ...kit.growDown, overflowY: 'auto' }}>
      <div ref={header}>
        <TopicHeader topic={state.topicModel} />
      </div>
      <div
        style={{
          position: 'sticky',
          top: AppScreen.statusBarHeight + 44,
          zIndex: 1,
          height: w(50),
          background: tone.surface,
          padding: `0 ${w(120)}px`,
          ...kit.row,
        }}
      >
        <TabBar
          look="title"
          fixed
          titles={state.titles}
          controller={tabs}
          selectedColor={AppColors.blackTextColor}
          unselectedColor={AppColors.grayTextColor}
        />
      </div>
      <TopicTabs controller={tabs} id={state.id} />
    </div>
  );
}

export function buildView(state: TopicState, _dispatch: Dispatch, viewService: ViewService) {
  // Title, background, foreground and overlay style all hang on this one flag, so they switch
  // together; a topic not yet loaded leaves the title empty.
  const transparent = state.navTransparent;
  return (
    <div style={{ position: 'relative', ...kit.column, height: '100%', background: tone.page }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <BaseAppBar
          title={transparent ? '' : (state.topicModel?.topicName ?? '')}
          backgroundColor={transparent ? 'transparent' : AppColors.whiteColor}
          foregroundColor={transparent ? AppColors.whiteColor : AppColors.blackTextColor}
          systemOverlayStyle={transparent ? 'light' : 'dark'}
        />
      </div>
      <TopicBody state={state} tabs={viewService.use(topicTabs)} scrollKey={viewService.use(topicScroll)} />
      <div
        style={{
          background: tone.page,
          padding: `${space.m()}px ${space.xl()}px ${AppScreen.bottomBarHeight + w(15)}px`,
        }}
      >
        <GlobalTextButton
          title="参与话题"
          width={AppScreen.screenWidth - w(40)}
          height={w(40)}
          onTap={() => {}}
        />
      </div>
    </div>
  );
}
