/*
 * Lays out the box page as one scrolling column of banner, odds and goods, with the draw bar fixed
 * over its lower edge. The checkout is built here too but not placed; it is kept for the effect to
 * open in a sheet.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { space } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ReashFooter } from '@/widget/views/reash_footer';
import { BlindBoxDetailActionCreator } from './action';
import { DRAW_BAR_HEIGHT } from './components/blind_box_action_component/view';
import { PAY_VIEW } from './components/pay_view_pop_component/effect';
import { RarityBlindBoxView } from './components/rarity_blind_box_view';
import { sheetSlots } from './sheet_slots';
import type { BlindBoxDetailState } from './state';

export function buildView(state: BlindBoxDetailState, dispatch: Dispatch, viewService: ViewService) {
  // The pay action looks this view up by name, so it has to be kept before a draw button is
  // tapped, or the sheet would open empty.
  viewService.use(sheetSlots).keep(PAY_VIEW, viewService.buildComponent(PAY_VIEW));
  // The bar is positioned absolutely and takes no room in the column, so the bottom padding
  // matches its height plus the safe area; without it the last goods would stay hidden behind the
  // bar.
  return (
    <PageScaffold className="blind-box-detail-page" appBar={<BaseAppBar title="商品详情" />}>
      <div
        style={{
          flex: 1,
          overflowY: 'scroll',
          paddingBottom: `calc(${w(DRAW_BAR_HEIGHT)}px + var(--safe-bottom, 0px))`,
        }}
      >
        {state.load.failed ? (
          <ReashFooter status="failed" onRetry={() => dispatch(BlindBoxDetailActionCreator.onRefreash())} />
        ) : null}
        {viewService.buildComponent('bannerView')}
        <RarityBlindBoxView probability={state.detailModel?.probability} />
        <div style={{ paddingTop: space.m() }}>{viewService.buildAdapter()}</div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {viewService.buildComponent('actionView')}
      </div>
    </PageScaffold>
  );
}
