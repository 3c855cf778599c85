/*
 * Draws the goods picker: a search field, a paged list of goods and a confirm button. Submitting
 * or clearing the search and pulling the list down dispatch a request for page 1, and reaching the
 * end asks for the page after the last one held. The rows come from the page's adapter and follow
 * the app-wide selection, which is also what the confirm button hands back to the page that opened
 * this one.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import type { Dispatch, ViewService } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { useChangeNotifier } from '@/provider/change_notifier';
import { GoodsSelected } from '@/provider/goods_selected';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { EmptyPage } from '@/widget/views/empty_page';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { HomeSearchView } from '@/widget/views/home_search_view';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { ArticleSubmitGoodsActionCreator } from './action';
import { type ArticleSubmitGoodsState, goodsListController, searchField } from './state';

/** Rebuilds whenever the app-wide selection announces a change. */
function FollowSelection({ children }: { children: () => ReactNode }) {
  // The page's shouldUpdate compares pageModel alone, so a goods chosen or dropped would not count
  // as a change there; this subscription redraws the rows instead.
  useChangeNotifier(GoodsSelected.shared);
  // The children come as a function so that the adapter is built anew on each render here. A ready
  // element would be the same object after a selection change, and React could skip it.
  return <>{children()}</>;
}

export function buildView(state: ArticleSubmitGoodsState, dispatch: Dispatch, viewService: ViewService) {
  // No text is passed along: for page 1 the effect reads the search field itself.
  const reload = () => dispatch(ArticleSubmitGoodsActionCreator.onRefreash(1));
  // Counts the goods in the page model, not the chosen ones. At 0 the footer is given hiddenCom as
  // true.
  const count = state.pageModel.dataSource.length;
  return (
    <PageScaffold frame="fill" appBar={<BaseAppBar title="选择商品" />}>
      <div style={{ padding: `${space.sm()}px ${space.l()}px`, background: tone.surface }}>
        <HomeSearchView
          fontSize={textSize.body()}
          height={w(34)}
          maxLines={1}
          radius={w(17)}
          backgroundColor={AppColors.f7Color}
          hintText="黑色油墨鸡尾酒"
          controller={viewService.use(searchField)}
          maxLength={TEXT_LIMITS.goodsSearch}
          prefixIcon={
            <img
              src={assetImage('assets/images/ico_search.png')}
              alt=""
              style={{ width: w(16), height: w(16), margin: `0 ${space.sm()}px` }}
            />
          }
          onSubmitted={reload}
          onClean={reload}
        />
      </div>
      <div style={{ ...kit.growDown, overflowY: 'scroll' }}>
        <RefreshList
          controller={viewService.use(goodsListController)}
          header={RefreshLooks.reashHeader()}
          footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
          onRefresh={reload}
          onLoad={() => dispatch(ArticleSubmitGoodsActionCreator.onRefreash(state.pageModel.pageNo + 1))}
          count={count}
          empty={<EmptyPage title="暂无相关商品" marginTop={w(100)} />}
        >
          <FollowSelection>{() => viewService.buildAdapter()}</FollowSelection>
        </RefreshList>
      </div>
      <BottomActionBar vertical={w(8)} horizontal={w(15)} background={AppColors.whiteColor}>
        <GlobalTextButton
          title="确定"
          width={w(345)}
          height={w(44)}
          radius={w(22)}
          onTap={() => RoutesUtil.popPage(GoodsSelected.getSelectGoods() as GoodsModel[])}
        />
      </BottomActionBar>
    </PageScaffold>
  );
}
