import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { WindowList } from '@/widget/views/window_list';
import type { FansFocusState } from './state';

/**
 * Type 0 gets the title for followed users and any other value the one for followers. Dispatch
 * stays unused, since taps are handled by the rows.
 */
export function buildView(state: FansFocusState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold
      frame="fill"
      background={AppColors.whiteColor}
      appBar={<BaseAppBar title={state.type !== 0 ? '粉丝' : '关注'} />}
      scroll="scroll"
    >
      <WindowList {...viewService.adapterItems()} estimate={w(70)} />
    </PageScaffold>
  );
}
