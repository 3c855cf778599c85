import type { RefreshController } from '@/api/refresh_controller';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { EmptyPage } from '@/widget/views/empty_page';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ReashFooter } from '@/widget/views/reash_footer';
import { useListState } from '@/widget/views/refresh_list';
import { AddressActionCreator } from './action';
import { SwipeGroupProvider } from './components/address_item_component/swipe_group';
import { type AddressState, addressListController } from './state';

/** No rows: empty only once the list was answered; until then it loads, or offers a failed load again. */
function NoRows({ controller, onRetry }: { controller: RefreshController; onRetry: () => void }) {
  // As a React hook this has to run on every render, so it stays ahead of the early return below.
  useListState(controller);
  if (controller.isEmpty(0)) {
    return (
      <EmptyPage imagePath="assets/images/ico_address_empty.png" title="暂无收货地址" marginTop={w(100)} />
    );
  }
  // Each status other than 'failed' is drawn as loading, including the one before a first request.
  return <ReashFooter status={controller.status === 'failed' ? 'failed' : 'loading'} onRetry={onRetry} />;
}

export function buildView(state: AddressState, dispatch: Dispatch, viewService: ViewService) {
  // Rows already held stay on screen whatever the controller says, so a failed reload does not
  // replace them with the retry.
  const hasRows = state.pageModel.dataSource.length > 0;
  return (
    <PageScaffold
      appBar={<BaseAppBar title="收货地址" />}
      scroll="scroll"
      footer={
        <BottomActionBar justify="center">
          <GlobalTextButton
            title="+ 添加新地址"
            width={w(345)}
            height={w(46)}
            radius={w(23)}
            onTap={() => dispatch(AddressActionCreator.onClickAdd())}
          />
        </BottomActionBar>
      }
    >
      {hasRows ? (
        <SwipeGroupProvider>{viewService.buildAdapter()}</SwipeGroupProvider>
      ) : (
        <NoRows
          controller={viewService.use(addressListController)}
          onRetry={() => dispatch(AddressActionCreator.onRefreash())}
        />
      )}
    </PageScaffold>
  );
}
