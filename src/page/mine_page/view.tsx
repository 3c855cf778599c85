/*
 * Draws the tab as two layers: a scrolling body and, over it, an app bar pinned to the top by
 * absolute positioning. Each scroll of the body is passed to the shared `mineScroll` controller,
 * and the bar's colour follows `isTransparent` in the state, so nothing here compares offsets
 * itself. A pull-down dispatches the refresh action, while `minePaging` is the controller the list
 * works with. The three sections come from the page's slots, with the banners drawn in between
 * from the page's own state.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { tapGrowth } from '@/widget/controllers/tap_area';
import { kit, space, tone } from '@/widget/style_kit';
import { BannerBaseWidget } from '@/widget/views/banner_base_widget';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { RefreshList } from '@/widget/views/refresh_list';
import { MineActionCreator } from './action';
import { type MineState, minePaging, mineScroll } from './state';

/**
 * The two icons sit 40 apart, so each tap area grows outwards only (the first to the left, the second to
 * the right) to reach 44 × 44 without overlapping the other.
 */
function iconButton(
  icon: string,
  label: string,
  route: '/SettingPage' | '/MessagePage',
  outwards: 'left' | 'right',
) {
  // Vertical growth goes on both edges, so one share each is enough; sideways a single edge has to
  // take both shares, hence the doubling. For a 40 px button that must reach 44, `y` is 2 and `x`
  // is 4.
  const y = tapGrowth(w(40));
  const x = 2 * tapGrowth(w(40));
  return (
    <GlobalTextButton
      key={route}
      backgroundColor="transparent"
      width={w(40)}
      height={w(40)}
      tapInset={{ top: y, bottom: y, [outwards]: x }}
      child={<img src={assetImage(icon)} alt={label} style={{ width: w(22), height: w(22) }} />}
      onTap={() => void RoutesUtil.pushPage(route)}
    />
  );
}

function bannerRow(state: MineState) {
  // Without banners the row still returns an element, but one of no height and no margin, so no
  // gap shows between orders and services.
  if (state.banners.length === 0) return <div style={{ height: 0 }} />;
  return (
    <div style={{ background: tone.surface, marginTop: space.m(), padding: `${space.m()}px ${space.l()}px` }}>
      <div style={{ height: 65, borderRadius: w(8), overflow: 'hidden' }}>
        <BannerBaseWidget bannerList={state.banners} showPagination={false} autoplay={false} />
      </div>
    </div>
  );
}

/**
 * The slot names passed to `buildComponent` must match the keys of `slots` in the page definition.
 */
export function buildView(state: MineState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ ...kit.fill, background: tone.page }}>
      <div
        data-testid="mine-scroll"
        onScroll={(e) => viewService.use(mineScroll).scrolled(e.currentTarget.scrollTop)}
        style={{ ...kit.fill, overflowY: 'auto' }}
      >
        <RefreshList
          controller={viewService.use(minePaging)}
          onRefresh={() => dispatch(MineActionCreator.onRefreash())}
        >
          {/* The body runs behind the app bar, so the transparent bar lies over the top section. */}
          <div style={{ background: tone.surface, paddingTop: `calc(44px + var(--safe-top, 0px))` }}>
            {viewService.buildComponent('topView')}
          </div>
          {viewService.buildComponent('orderView')}
          {bannerRow(state)}
          {viewService.buildComponent('serviceView')}
        </RefreshList>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <BaseAppBar
          title="我的"
          hiddenBack
          systemOverlayStyle="dark"
          backgroundColor={state.isTransparent ? 'transparent' : AppColors.whiteColor}
          actions={[
            iconButton('assets/images/ico_my_set.png', '设置', '/SettingPage', 'left'),
            iconButton('assets/images/ico_my_msg.png', '消息', '/MessagePage', 'right'),
          ]}
        />
      </div>
    </div>
  );
}
