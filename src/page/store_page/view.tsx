import { useSyncExternalStore } from 'react';
import { AppColors } from '../../common/app_colors';
import { AppScreen } from '../../common/app_screen';
import { sp, w } from '../../common/screen_util';
import type { Dispatch, ViewService } from '../../framework';
import type { GoodsCategoryModel } from '../../model/goods_category_model';
import { RoutesUtil } from '../../route/routes_util';
import { BaseAppBar } from '../../widget/base_app_bar';
import type { TabController } from '../../widget/tab_controller';
import type { StoreState } from './state';

function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

function TabBar({ controller, categories }: { controller: TabController; categories: GoodsCategoryModel[] }) {
  const index = useTabIndex(controller);
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', height: '100%', alignItems: 'center' }}>
      {categories.map((c, i) => {
        const selected = i === index;
        return (
          <button
            key={c.id ?? `i${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              position: 'relative',
              flexShrink: 0,
              height: w(30),
              padding: `0 ${w(20)}px`,
              border: 0,
              background: 'none',
              whiteSpace: 'nowrap',
              color: selected ? AppColors.blackTextColor : AppColors.grayTextColor,
              fontSize: sp(selected ? 15 : 14),
            }}
          >
            {c.name ?? ''}
            {selected ? (
              <span
                style={{
                  position: 'absolute',
                  left: w(20),
                  right: w(20),
                  bottom: 0,
                  height: 2,
                  borderRadius: 2,
                  background: AppColors.themeColor,
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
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
  const category = categories[index];
  if (!category) return null;
  return (
    <div key={`store_${category.id}`}>{RoutesUtil.buildPage('/StoreGoodsListPage', { obj: category })}</div>
  );
}

export function buildView(state: StoreState, _dispatch: Dispatch, viewService: ViewService) {
  const { tabController, pageModel, globalKey } = state;
  const pinned = AppScreen.statusBarHeight + 44;
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.pageBackgroundColor }}>
      <div
        ref={(el) => {
          globalKey.element = el;
        }}
        data-testid="store-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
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
            background: AppColors.whiteColor,
            display: 'flex',
            justifyContent: 'flex-start',
          }}
        >
          {tabController ? <TabBar controller={tabController} categories={pageModel.dataSource} /> : null}
        </div>
        {tabController ? <TabBody controller={tabController} categories={pageModel.dataSource} /> : <div />}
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
