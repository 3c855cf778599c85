/*
 * Lays out the cart screen: a title bar with the edit switch, the goods list under a pull-down
 * refresh, and the bottom bar pinned below it. The list and the bar are looked up by the slot
 * names that `CartPage` declares, so both places must use the same names. The pull-down shares
 * `cartRefresh` with the goods list, whose reload effect starts and ends the refresh.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { MIN_TAP } from '@/widget/controllers/tap_area';
import { kit, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { RefreshList } from '@/widget/views/refresh_list';
import { CartActionCreator } from './action';
import { type CartState, cartRefresh } from './state';

export function buildView(state: CartState, dispatch: Dispatch, viewService: ViewService) {
  // The scroll area ends `w(50)` above the bottom edge, set after `kit.fill` so that it wins over
  // the fill. The bar lies over that strip; if it grew taller, it would cover the last cart line.
  return (
    <PageScaffold
      appBar={
        <BaseAppBar
          title="购物车"
          actions={[
            <button
              key="edit"
              type="button"
              onClick={() => dispatch(CartActionCreator.onEdit())}
              // As tall as the bar, and 6 px wider than the two characters' box on each side, taken back
              // by the margin, so the text stays where it was drawn.
              style={{
                border: 0,
                background: 'none',
                color: tone.text,
                fontSize: textSize.detail(),
                height: MIN_TAP,
                padding: '0 9px',
                margin: '0 -3px',
              }}
            >
              {state.isEdit ? '取消' : '编辑'}
            </button>,
          ]}
        />
      }
    >
      <div style={{ ...kit.growDown, position: 'relative' }}>
        <div style={{ ...kit.fill, bottom: w(50), overflowY: 'auto' }}>
          <RefreshList
            controller={viewService.use(cartRefresh)}
            onRefresh={() => dispatch(CartActionCreator.onRefreash())}
          >
            <div style={{ minHeight: '100%' }}>{viewService.buildComponent('goodsList')}</div>
          </RefreshList>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {viewService.buildComponent('bottomView')}
        </div>
      </div>
    </PageScaffold>
  );
}
