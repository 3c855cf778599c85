/*
 * Draws the orders page: a tab bar in the app bar and one order list per title below it. Both
 * halves get the same controller, so a tap on the bar and a sideways swipe over the lists move one
 * shared index. The first index comes from the page's arguments through orderTabs; the view does
 * not read state.index.
 */
import { useRef } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { type TabController, useTabIndex } from '@/widget/controllers/tab_controller';
import { kit } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { KeepAliveWidget } from '@/widget/views/keep_alive_widget';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { TabBar } from '@/widget/views/tab_bar';
import { type OrderState, orderTabs } from './state';

/** A sideways swipe this long changes the tab. */
const SWIPE_DISTANCE = 50;

/** Each tab's list is built when first shown and kept, with its orders, while another tab is shown. */
function TabBodies({ controller, titles }: { controller: TabController; titles: string[] }) {
  const index = useTabIndex(controller);
  // A ref rather than state, so noting where a touch began does not redraw the lists.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      style={{ ...kit.growDown, position: 'relative' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const t = e.changedTouches[0];
        const from = start.current;
        // Cleared before the checks, so one start serves one touch end at most: when two fingers
        // lift in turn, the second finds none.
        start.current = undefined;
        if (!t || !from) return;
        const dx = t.clientX - from.x;
        // Mostly vertical moves are left to scrolling: 60 across and 80 down is ignored, while 60
        // across and 20 down counts.
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
        // A swipe from x 200 to x 120 gives dx -80, so index 1 goes to 2; a swipe to the right
        // goes back by one.
        controller.animateTo(index + (dx < 0 ? 1 : -1));
      }}
    >
      {titles.map((title, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tab body is keyed by its fixed position
        <KeepAliveWidget key={`order_${i}`} active={i === index}>
          <div role="tabpanel" aria-label={title} style={kit.fill}>
            {RoutesUtil.buildPage('/OrderListPage', { index: i })}
          </div>
        </KeepAliveWidget>
      ))}
    </div>
  );
}

export function buildView(state: OrderState, _dispatch: Dispatch, viewService: ViewService) {
  const { titles } = state;
  const tabController = viewService.use(orderTabs);
  return (
    <PageScaffold
      appBar={
        <BaseAppBar
          title="订单列表"
          preferredSize={<TabBar controller={tabController} titles={titles} look="line" />}
        />
      }
    >
      <TabBodies controller={tabController} titles={titles} />
    </PageScaffold>
  );
}
