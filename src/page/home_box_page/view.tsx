/*
 * Puts the featured boxes and the card grid into one scrolling list with pull-down refresh and
 * loading at the end. The list only dispatches; the new boxes come back through state, and
 * boxGridPaging is the controller it shares with the paging state.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { space } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { HomeBoxActionCreator } from './action';
import { BlindBoxTopActionCreator } from './components/blind_box_top_component/action';
import { MasonryGrid } from './masonry_grid';
import { boxGridPaging, type HomeBoxState } from './state';

/** Two columns of cards of their own heights, placed in list order. */
function masonry(cards: ReturnType<ViewService['buildAdapter']>) {
  return (
    <div style={{ padding: `${space.m()}px ${space.m()}px 0` }}>
      <MasonryGrid className="home-box-grid" columns={2} gap={w(10)}>
        {cards}
      </MasonryGrid>
    </div>
  );
}

export function buildView(state: HomeBoxState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold className="home-box-page" appBar={<BaseAppBar title="抽盒" hiddenBack />} scroll="scroll">
      <RefreshList
        controller={viewService.use(boxGridPaging)}
        header={RefreshLooks.reashHeader()}
        footer={RefreshLooks.reashFooter()}
        onRefresh={() => {
          // A pull reloads both parts, each through its own action, because their data comes from
          // separate requests. Loading more touches the grid alone: with page 3 shown it asks for
          // page 4, and the featured boxes keep their position.
          dispatch(BlindBoxTopActionCreator.onRefreash());
          dispatch(HomeBoxActionCreator.onRefreash(1));
        }}
        onLoad={() => dispatch(HomeBoxActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        count={state.pageModel.dataSource.length}
      >
        {viewService.buildComponent('topView')}
        {masonry(viewService.buildAdapter())}
      </RefreshList>
    </PageScaffold>
  );
}
