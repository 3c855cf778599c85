import { AppColors } from '../../common/app_colors';
import { w } from '../../common/screen_util';
import type { Dispatch, ViewService } from '../../framework';
import { BaseAppBar } from '../../widget/base_app_bar';
import { WindowList } from '../../widget/window_list';
import type { FansFocusState } from './state';

export function buildView(state: FansFocusState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.whiteColor }}
    >
      <BaseAppBar title={state.type !== 0 ? '粉丝' : '关注'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <WindowList {...viewService.adapterItems()} estimate={w(70)} />
      </div>
    </div>
  );
}
