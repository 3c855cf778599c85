/*
 * Lays out a title bar over a refreshable list whose rows come from the page's adapter. The list
 * and its first-load line use the same unpackingPaging resource that the effect begins its loads
 * on. Pulling to refresh only dispatches a load of page 1; the rows return through the page state.
 */
import type { RefreshController } from '@/api/refresh_controller';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { space } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { EmptyPage } from '@/widget/views/empty_page';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ReashFooter } from '@/widget/views/reash_footer';
import { RefreshList, useListState } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { UnpackingActionCreator } from './action';
import { type UnpackingState, unpackingPaging } from './state';

/** The list's one load comes in one reply: until it is answered the list shows that it loads. */
function FirstLoad({ controller }: { controller: RefreshController }) {
  // The result is not used: the call makes this line follow the controller, whose status can
  // change without a change of page state.
  useListState(controller);
  // With answered true, a reload shows no loader here even while the status is loading.
  return !controller.answered && controller.status === 'loading' ? <ReashFooter status="loading" /> : null;
}

export function buildView(state: UnpackingState, dispatch: Dispatch, viewService: ViewService) {
  const count = state.pageModel.dataSource.length;
  return (
    <PageScaffold className="unpacking-page" appBar={<BaseAppBar title="待开箱" />} scroll="scroll">
      <RefreshList
        controller={viewService.use(unpackingPaging)}
        header={RefreshLooks.reashHeader()}
        onRefresh={() => dispatch(UnpackingActionCreator.onRefreash(1))}
        count={count}
        empty={<EmptyPage imagePath="assets/images/ico_msg_empty.png" title="暂无数据" marginTop={w(100)} />}
      >
        <div style={{ paddingTop: space.m(), minHeight: '100%' }}>
          <FirstLoad controller={viewService.use(unpackingPaging)} />
          {viewService.buildAdapter()}
        </div>
      </RefreshList>
    </PageScaffold>
  );
}
