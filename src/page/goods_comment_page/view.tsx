/*
 * Draws the review rows, built by the adapter, inside a list that can be pulled and extended. Both
 * gestures dispatch the same action and differ only in the page number they carry.
 */
import type { Dispatch, ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { GoodsCommentActionCreator } from './action';
import { type GoodsCommentState, goodsCommentList } from './state';

/**
 * Refreshing asks for page 1; loading more asks for the page after the held one, so pageNo 2 leads
 * to 3.
 */
export function buildView(state: GoodsCommentState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold appBar={<BaseAppBar title="商品评价" />} scroll="auto">
      <RefreshList
        controller={viewService.use(goodsCommentList)}
        onRefresh={() => dispatch(GoodsCommentActionCreator.onRefreash(1))}
        onLoad={() => dispatch(GoodsCommentActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        header={RefreshLooks.reashHeader()}
        footer={RefreshLooks.reashFooter()}
      >
        <div style={{ minHeight: '100%' }}>{viewService.buildAdapter()}</div>
      </RefreshList>
    </PageScaffold>
  );
}
