import { PullToRefresh } from 'antd-mobile';
import { Fragment } from 'react';
import { AppColors } from '../../common/app_colors';
import { AppConfigs } from '../../common/app_configs';
import type { Dispatch, ViewService } from '../../framework';
import { RoutesUtil } from '../../route/routes_util';
import { useTabIndex } from '../../widget/tab_controller';
import { SwipeTabs, TabBar } from '../message_page/tab_bar';
import { DoyenActionCreator } from './action';
import type { DoyenState } from './state';

/** The body of the selected tab; a body that leaves the screen is dropped and starts anew when shown. */
function TabBody({ state }: { state: DoyenState }) {
  const index = useTabIndex(state.tabController);
  return (
    <Fragment key={`doyen_${index}`}>
      {RoutesUtil.buildPage('/DoyenBodyPage', { index, userId: state.id, hub: state.bodyHub })}
    </Fragment>
  );
}

export function buildView(state: DoyenState, dispatch: Dispatch, viewService: ViewService) {
  const header = AppConfigs.baseRefreshHeader;
  return (
    <div
      className="doyen-page"
      data-testid="doyen-scroll"
      onScroll={(e) => state.scrollKey.scrolled(e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', background: AppColors.pageBackgroundColor }}
    >
      <PullToRefresh
        {...header}
        onRefresh={async () => {
          // The page reloads in the background; the pull itself ends at once.
          dispatch(DoyenActionCreator.onRefreash());
        }}
      >
        {viewService.buildComponent('flexView')}
        {viewService.buildComponent('infoView')}
        <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <TabBar controller={state.tabController} titles={state.tabTitles} fill={false} />
        </div>
        <SwipeTabs controller={state.tabController}>
          <TabBody state={state} />
        </SwipeTabs>
      </PullToRefresh>
    </div>
  );
}
