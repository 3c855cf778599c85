/*
 * Draws a category's goods in a two-column windowed list that asks for more at its end, or a
 * notice when there are none. The next page number is derived from the stored page model, so the
 * view keeps no counter of its own.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { EmptyPage } from '@/widget/views/empty_page';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { WindowList } from '@/widget/views/window_list';
import { StoreGoodsListActionCreator } from './action';
import { goodsListPaging, type StoreGoodsListState } from './state';

export function buildView(state: StoreGoodsListState, dispatch: Dispatch, viewService: ViewService) {
  // At 0 the footer is also given hiddenCom, so an empty category shows its notice without an end
  // text below it.
  const count = state.pageModel.dataSource.length;
  return (
    <div style={{ margin: w(3), minHeight: '100%' }}>
      <RefreshList
        controller={viewService.use(goodsListPaging)}
        onLoad={() => dispatch(StoreGoodsListActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
        count={count}
        empty={
          <EmptyPage imagePath="assets/images/ico_attendtion_empty.png" title="暂无商品" marginTop={w(120)} />
        }
      >
        <WindowList {...viewService.adapterItems()} columns={2} columnGap={w(3)} estimate={w(250)} />
      </RefreshList>
    </div>
  );
}
