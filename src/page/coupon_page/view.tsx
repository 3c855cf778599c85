/*
 * Draws the coupon page as a tab bar over stacked list pages, one per title in the state. The tab
 * bar and the bodies share one tab controller, taken from the page's resources, so a tab change
 * reaches the bodies through that controller and not through an action.
 */
import { useSyncExternalStore } from 'react';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import type { TabController } from '@/widget/controllers/tab_controller';
import { kit } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { KeepAliveWidget } from '@/widget/views/keep_alive_widget';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { TabBar } from '@/widget/views/tab_bar';
import { type CouponState, couponTabs } from './state';

/**
 * React calls `subscribe` without its receiver, so the controller must offer it as a function that
 * works detached. The snapshot is a plain number, so React can tell by value whether the tab
 * changed.
 */
function useTab(controller: TabController) {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

/** Each tab body starts when first shown and then stays, with its list and place, while hidden. */
function Bodies({ state, tabs }: { state: CouponState; tabs: TabController }) {
  // Subscribing here, below the page's view, lets a tab change redraw the bodies without running
  // `buildView` again.
  const index = useTab(tabs);
  return (
    <>
      {state.titles.map((t, i) => (
        <KeepAliveWidget key={`coupon_${t}`} active={i === index}>
          {RoutesUtil.buildPage('/CouponListPage', { index: i })}
        </KeepAliveWidget>
      ))}
    </>
  );
}

export function buildView(state: CouponState, _dispatch: Dispatch, viewService: ViewService) {
  const tabs = viewService.use(couponTabs);
  return (
    <PageScaffold
      appBar={
        <BaseAppBar
          title="优惠券"
          preferredSize={
            <TabBar
              controller={tabs}
              titles={state.titles}
              look="line"
              height={w(50)}
              markInset={w(45)}
              markBottom={w(8)}
            />
          }
        />
      }
    >
      <div style={{ ...kit.growDown, position: 'relative' }}>
        <Bodies state={state} tabs={tabs} />
      </div>
    </PageScaffold>
  );
}
