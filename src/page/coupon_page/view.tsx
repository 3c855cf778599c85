import { useSyncExternalStore } from 'react';
import { AppColors } from '../../common/app_colors';
import { sp, w } from '../../common/screen_util';
import { RoutesUtil } from '../../route/routes_util';
import { BaseAppBar } from '../../widget/base_app_bar';
import { KeepAliveWidget } from '../../widget/keep_alive_widget';
import { PageScaffold } from '../../widget/page_scaffold';
import type { TabController } from '../../widget/tab_controller';
import type { CouponState } from './state';

function useTab(controller: TabController) {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

function Tabs({ state }: { state: CouponState }) {
  const index = useTab(state.tabController);
  return (
    <div role="tablist" style={{ display: 'flex', height: w(50), background: AppColors.whiteColor }}>
      {state.titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => state.tabController.animateTo(i)}
          style={{
            position: 'relative',
            flex: 1,
            border: 0,
            background: 'none',
            fontSize: sp(14),
            color: i === index ? AppColors.blackTextColor : AppColors.grayTextColor,
          }}
        >
          {t}
          {i === index ? (
            <span
              style={{
                position: 'absolute',
                left: w(45),
                right: w(45),
                bottom: w(8),
                height: 2,
                borderRadius: 1,
                background: AppColors.themeColor,
              }}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}

/** Each tab body starts when first shown and then stays, with its list and place, while hidden. */
function Bodies({ state }: { state: CouponState }) {
  const index = useTab(state.tabController);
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

export function buildView(state: CouponState) {
  return (
    <PageScaffold appBar={<BaseAppBar title="优惠券" preferredSize={<Tabs state={state} />} />}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Bodies state={state} />
      </div>
    </PageScaffold>
  );
}
