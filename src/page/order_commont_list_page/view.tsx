import { AppColors } from '../../common/app_colors';
import { w } from '../../common/screen_util';
import type { ViewService } from '../../framework';
import { BaseAppBar } from '../../widget/base_app_bar';
import type { OrderCommontListState } from './state';

export function buildView(_state: OrderCommontListState, _dispatch: unknown, viewService: ViewService) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackgroundColor,
      }}
    >
      <BaseAppBar title="评论晒单" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingTop: w(10) }}>
        {viewService.buildAdapter()}
      </div>
    </div>
  );
}
