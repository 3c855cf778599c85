/*
 * Draws the store page as one scrolling column with an app bar laid over it. The column holds the
 * top component, a sticky category tab bar and the goods list of the chosen category. The tab bar
 * and the list share one tab controller, so a change of its index swaps the list. Until that
 * controller exists, a footer with the load status stands in the list's place, and its retry
 * dispatches a refresh.
 */
import { AppColors } from '@/common/app_colors';
import { AppScreen } from '@/common/app_screen';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import { RoutesUtil } from '@/route/routes_util';
import { type TabController, useTabIndex } from '@/widget/controllers/tab_controller';
import { kit, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { ReashFooter } from '@/widget/views/reash_footer';
import { TabBar } from '@/widget/views/tab_bar';
import { StoreActionCreator } from './action';
import type { StoreState } from './state';
import { categoryTabs, storeScroll } from './state';

/**
 * A category without a name still gets an empty title, so titles and categories keep the same
 * length and a tab's index also finds its category in TabBody.
 */
function CategoryTabBar({
  controller,
  categories,
}: {
  controller: TabController;
  categories: GoodsCategoryModel[];
}) {
  return (
    <TabBar
      look="title"
      titles={categories.map((c) => c.name ?? '')}
      controller={controller}
      selectedColor={AppColors.blackTextColor}
      unselectedColor={AppColors.grayTextColor}
      scrollable
    />
  );
}

/** Only the shown category's list is built: leaving a tab disposes it, returning loads it anew. */
function TabBody({
  controller,
  categories,
}: {
  controller: TabController;
  categories: GoodsCategoryModel[];
}) {
  const index = useTabIndex(controller);
  // An index past the end of the list gives undefined here, and nothing is drawn.
  const category = categories[index];
  if (!category) return null;
  return (
    <div key={`store_${category.id}`}>{RoutesUtil.buildPage('/StoreGoodsListPage', { obj: category })}</div>
  );
}

export function buildView(state: StoreState, dispatch: Dispatch, viewService: ViewService) {
  const { pageModel } = state;
  const tabController = viewService.use(categoryTabs).controller;
  const globalKey = viewService.use(storeScroll);
  // The tab bar sticks this far below the top of the scroller, clear of the app bar laid over it:
  // with a 20 px status bar it stops at 64.
  const pinned = AppScreen.statusBarHeight + 44;
  return (
    <div style={{ ...kit.fill, background: tone.page }}>
      <div
        ref={(el) => {
          // React calls this with null on unmount, and also between renders because the function
          // is new each time, so the shared key can hold null.
          globalKey.element = el;
        }}
        data-testid="store-scroll"
        style={{ ...kit.fill, overflowY: 'auto' }}
      >
        <div
          ref={(el) => {
            globalKey.header = el;
          }}
        >
          {viewService.buildComponent('topView')}
        </div>
        <div
          style={{
            position: 'sticky',
            top: pinned,
            zIndex: 1,
            height: w(50),
            background: tone.surface,
            display: 'flex',
            justifyContent: 'flex-start',
          }}
        >
          {tabController ? (
            <CategoryTabBar controller={tabController} categories={pageModel.dataSource} />
          ) : null}
        </div>
        {tabController ? (
          <TabBody controller={tabController} categories={pageModel.dataSource} />
        ) : (
          // No categories yet: they load, or their load failed and is offered again; never "no goods".
          <ReashFooter status={state.load} onRetry={() => dispatch(StoreActionCreator.onRefreash())} />
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <BaseAppBar
          hiddenBack
          systemOverlayStyle="dark"
          backgroundColor={state.navTransparent ? 'transparent' : AppColors.whiteColor}
        />
      </div>
    </div>
  );
}
