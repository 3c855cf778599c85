/*
 * Draws one tab body as a two-column grid of posts in a list that loads page by page. Asking for
 * more dispatches a refresh for the page after the one in the state, so pageNo 1 asks for 2. The
 * effect begins that page on the same doyenBodyList controller that the list is given here.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { EmptyPage } from '@/widget/views/empty_page';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { WindowList } from '@/widget/views/window_list';
import { DoyenBodyActionCreator } from './action';
import { type DoyenBodyState, doyenBodyList } from './state';

export function buildView(state: DoyenBodyState, dispatch: Dispatch, viewService: ViewService) {
  // One count decides both the footer's hiddenCom flag, set at 0 posts, and the number the list is
  // told.
  const count = state.pageModel.dataSource.length;
  return (
    <div className="doyen-body" style={{ padding: w(3) }}>
      {/* No pull-down of its own: page 1 comes at start and from the creator page's pull-down. */}
      <RefreshList
        controller={viewService.use(doyenBodyList)}
        footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
        onLoad={() => dispatch(DoyenBodyActionCreator.onRefresh(state.pageModel.pageNo + 1))}
        count={count}
        empty={
          <EmptyPage imagePath="assets/images/ico_attendtion_empty.png" title="暂无数据" marginTop={w(120)} />
        }
      >
        <WindowList
          {...viewService.adapterItems()}
          className="article-grid"
          columns={2}
          columnGap={w(3)}
          rowGap={w(3)}
          estimate={w(260)}
        />
      </RefreshList>
    </div>
  );
}
