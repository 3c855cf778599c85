import { AppConfigs } from '../../../../common/app_configs';
import { w } from '../../../../common/screen_util';
import type { Dispatch, ViewService } from '../../../../framework';
import { EmptyPage } from '../../../../widget/empty_page';
import { RefreshList } from '../../../../widget/refresh_list';
import { DoyenBodyActionCreator } from './action';
import type { DoyenBodyState } from './state';

export function buildView(state: DoyenBodyState, dispatch: Dispatch, viewService: ViewService) {
  const empty = state.pageModel.dataSource.length === 0;
  return (
    <div className="doyen-body" style={{ padding: w(3) }}>
      <RefreshList
        controller={state.refreshController}
        footer={AppConfigs.reashFooter({ hiddenCom: empty })}
        // An empty list has no next page to ask for; page 1 comes from the start and the creator page.
        onLoad={
          empty ? undefined : () => dispatch(DoyenBodyActionCreator.onRefresh(state.pageModel.pageNo + 1))
        }
      >
        {empty ? (
          <EmptyPage imagePath="assets/images/ico_attendtion_empty.png" title="暂无数据" marginTop={w(120)} />
        ) : (
          <div
            className="article-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(3), alignItems: 'start' }}
          >
            {viewService.buildAdapter()}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
