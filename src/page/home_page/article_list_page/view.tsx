/*
 * Draws the post list as a two-column grid inside a list that can be pulled to refresh and loads
 * further pages. Both gestures dispatch the same action and differ only in the page number:
 * refreshing asks for page 1, loading for the one after the page held in state, so 3 when `pageNo`
 * is 2.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { EmptyPage } from '@/widget/views/empty_page';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { ArticleListActionCreator } from './action';
import { listCells } from './adapter';
import { type ArticleListState, articleListPaging } from './state';

/**
 * The paging controller comes from the view service and not from the state, so copying the state
 * leaves it alone.
 */
export function buildView(state: ArticleListState, dispatch: Dispatch, viewService: ViewService) {
  // Below one cell, the footer is told to hide.
  const count = listCells(state).length;
  // Opened from a link, over whatever was shown: its bar's back arrow leads back there.
  return (
    <PageScaffold appBar={<BaseAppBar />} scroll="auto" bodyStyle={{ padding: w(3) }}>
      <RefreshList
        controller={viewService.use(articleListPaging)}
        onRefresh={() => dispatch(ArticleListActionCreator.onRefreash(1))}
        onLoad={() => dispatch(ArticleListActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        header={RefreshLooks.reashHeader()}
        footer={RefreshLooks.reashFooter({ hiddenCom: count < 1 })}
        count={count}
        empty={
          <EmptyPage
            imagePath="assets/images/ico_attendtion_empty.png"
            title={state.index === 0 ? '暂无关注' : '暂无数据'}
            marginTop={w(120)}
          />
        }
      >
        <div
          className="article-grid"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(3), alignItems: 'start' }}
        >
          {viewService.buildAdapter()}
        </div>
      </RefreshList>
    </PageScaffold>
  );
}
