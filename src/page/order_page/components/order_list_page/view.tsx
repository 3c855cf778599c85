/*
 * Draws one tab's scrolling list of order cards, with pull-down refresh, loading of further pages
 * and an empty view. Both ways of loading dispatch the same action and differ only in the page
 * number: 1 for a refresh, the current number plus one for more.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { kit } from '@/widget/style_kit';
import { EmptyPage } from '@/widget/views/empty_page';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { WindowList } from '@/widget/views/window_list';
import { OrderListActionCreator } from './action';
import { type OrderListState, orderListPaging } from './state';

export function buildView(state: OrderListState, dispatch: Dispatch, viewService: ViewService) {
  const { pageModel } = state;
  // Counts the orders loaded so far. At 0 the footer gets `hiddenCom`, so no end-of-list text
  // stands under the empty view.
  const count = pageModel.dataSource.length;
  return (
    <div style={{ ...kit.fill, overflowY: 'auto' }}>
      <RefreshList
        controller={viewService.use(orderListPaging)}
        header={RefreshLooks.reashHeader()}
        footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
        onRefresh={() => dispatch(OrderListActionCreator.onRefreash(1))}
        onLoad={() => dispatch(OrderListActionCreator.onRefreash(pageModel.pageNo + 1))}
        count={count}
        empty={<EmptyPage imagePath="assets/images/ico_cart_empty.png" title="暂无订单" marginTop={w(100)} />}
      >
        <WindowList {...viewService.adapterItems()} estimate={w(200)} />
      </RefreshList>
    </div>
  );
}
