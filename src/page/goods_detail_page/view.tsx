/*
 * Draws one goods page from state alone: a square picture carousel, then name, buyers, posts,
 * reviews and details in one scrolling column. Until the goods arrive the body is blank, and only
 * when loadFailed is set does a retry footer take its place. Retry dispatches the page's reload
 * action. The bottom bar is rendered in all three cases, so it has to accept an undefined
 * detailModel.
 */
import { w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import {
  GoodsArticleView,
  GoodsCommentView,
  GoodsDetailImagesView,
  GoodsDetailView,
  GoodsHistoryView,
  GoodsNameView,
} from '@/widget/goods/goods_blocks';
import { kit } from '@/widget/style_kit';
import { BannerBaseWidget } from '@/widget/views/banner_base_widget';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ReashFooter } from '@/widget/views/reash_footer';
import { GoodsDetailActionCreator } from './action';
import { GoodsDetailBottom } from './components/goods_detail_bottom';
import type { GoodsDetailState } from './state';

export function buildView(state: GoodsDetailState, dispatch: Dispatch) {
  const { detailModel } = state;
  const info = detailModel?.info;
  // picUrl joins several addresses with commas, so "a.png,b.png" becomes two slides. Missing text
  // gives an empty list instead of one slide without an address.
  const pictures = info?.picUrl ? info.picUrl.split(',') : [];
  return (
    <PageScaffold appBar={<BaseAppBar title="商品详情" />}>
      <div style={{ ...kit.growDown, position: 'relative' }}>
        {detailModel ? (
          <div style={{ ...kit.fill, overflowY: 'auto', paddingBottom: w(50) }}>
            <div style={{ width: '100%', aspectRatio: '1' }}>
              <BannerBaseWidget bannerList={pictures} showPagination autoplay={false} />
            </div>
            <GoodsNameView info={info} />
            <GoodsHistoryView orderGoods={detailModel.orderGoods ?? []} salesNum={info?.salesNum} />
            <GoodsArticleView pageModel={state.articlePageModel} />
            <GoodsCommentView goodsId={state.goodsId} />
            <GoodsDetailView />
            <GoodsDetailImagesView info={info} />
          </div>
        ) : state.loadFailed ? (
          <ReashFooter status="failed" onRetry={() => dispatch(GoodsDetailActionCreator.onRefreash())} />
        ) : null}
        <GoodsDetailBottom detailModel={detailModel} contentId={state.contentId} />
      </div>
    </PageScaffold>
  );
}
