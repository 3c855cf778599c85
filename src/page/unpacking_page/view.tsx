import { AppColors } from '../../common/app_colors';
import { AppConfigs } from '../../common/app_configs';
import { w } from '../../common/screen_util';
import type { Dispatch, ViewService } from '../../framework';
import { BaseAppBar } from '../../widget/base_app_bar';
import { EmptyPage } from '../../widget/empty_page';
import { RefreshList } from '../../widget/refresh_list';
import { UnpackingActionCreator } from './action';
import type { UnpackingState } from './state';

export function buildView(state: UnpackingState, dispatch: Dispatch, viewService: ViewService) {
  const count = state.pageModel.dataSource.length;
  return (
    <div
      className="unpacking-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackgroundColor,
      }}
    >
      <BaseAppBar title="待开箱" />
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        <RefreshList
          controller={state.refreshController}
          header={AppConfigs.reashHeader()}
          onRefresh={() => dispatch(UnpackingActionCreator.onRefreash(1))}
          count={count}
          empty={
            <EmptyPage imagePath="assets/images/ico_msg_empty.png" title="暂无数据" marginTop={w(100)} />
          }
        >
          <div style={{ paddingTop: w(10), minHeight: '100%' }}>{viewService.buildAdapter()}</div>
        </RefreshList>
      </div>
    </div>
  );
}
