/*
 * Draws the post list as a two-column grid inside a refreshable list, with an empty page whose
 * text depends on the kind of list. A pull-down asks for page 1 and a load for the page after the
 * one in state; both go out as actions, and the effect works on the same paging controller that
 * the list is given here.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { EmptyPage } from '@/widget/empty_page';
import { RefreshList } from '@/widget/refresh_list';
import { RefreshLooks } from '@/widget/refresh_looks';
import { ArticleListActionCreator } from './action';
import { listCells } from './adapter';
import { type ArticleListState, articleListPaging } from './state';

export function buildView(state: ArticleListState, dispatch: Dispatch, viewService: ViewService) {
  // Counts cells, not posts: three banners and ten posts give 11, and banners without posts still
  // give 1, so such a list does not count as empty.
  const count = listCells(state).length;
  return (
    <div style={{ padding: w(3), height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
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
    </div>
  );
}
