/*
 * Draws the order's bottom bar and binds it to the page state. Taps only dispatch: the effect asks
 * for the price or saves the order and reports back with page actions. The resulting
 * `confirmModel` and `priceFailed` reach the bar through the connector, since its own reducer does
 * no more than copy.
 */
import { AppConfigs } from '@/common/app_configs';
import { AppScreen } from '@/common/app_screen';
import { sp, w } from '@/common/screen_util';
import { buildReducer, type ComponentDef, type Connector, type Dispatch } from '@/framework';
import { GlobalTextButton } from '@/widget/global_text_button';
import { kit, textLook, tone } from '@/widget/style_kit';
import type { ConformOrderState } from '../../state';
import { ConfirmOrderActionAction, ConfirmOrderActionActionCreator } from './action';
import { effect } from './effect';
import { type ConfirmOrderActionState, clone } from './state';

/**
 * With no `confirmModel` the submit button is disabled, and the empty span still fills the row, so
 * the button keeps its place. The retry appears only after a failure, not while a price is being
 * asked for.
 */
function buildView(state: ConfirmOrderActionState, dispatch: Dispatch) {
  return (
    <div
      style={{
        height: w(50) + AppScreen.bottomBarHeight,
        padding: `0 ${w(15)}px ${AppScreen.bottomBarHeight}px`,
        boxSizing: 'border-box',
        background: tone.surface,
        ...kit.row,
        flexShrink: 0,
      }}
    >
      {state.confirmModel ? (
        <b data-testid="pay-amount" style={{ flex: 1, fontSize: sp(12) }}>
          {AppConfigs.priceText(state.confirmModel.actualPrice)}
        </b>
      ) : (
        // Not priced yet, or its price failed: no amount is shown that the server has not given.
        <span data-testid="pay-amount" style={{ flex: 1, ...textLook.note() }}>
          {state.priceFailed ? (
            <button
              type="button"
              onClick={() => dispatch(ConfirmOrderActionActionCreator.onRefreash())}
              style={{ border: 0, background: 'none', padding: 0, color: 'inherit', fontSize: 'inherit' }}
            >
              加载失败，点击重试！
            </button>
          ) : null}
        </span>
      )}
      <GlobalTextButton
        title="提交订单"
        width={w(140)}
        height={w(35)}
        disabled={state.confirmModel === undefined}
        onTap={() => dispatch(ConfirmOrderActionActionCreator.onSubmit())}
      />
    </div>
  );
}

/** The bar under the order: the amount to pay and "提交订单". */
export const ConfirmOrderActionComponent: ComponentDef<ConfirmOrderActionState> = {
  name: 'ConfirmOrderActionComponent',
  view: buildView,
  reducer: buildReducer<ConfirmOrderActionState, typeof ConfirmOrderActionActionCreator>({
    [ConfirmOrderActionAction.action]: (s) => clone(s),
  }),
  effect,
  // The view reads only these two fields. Changes to `goods` or `orderState` alone do not redraw
  // it, so a newly shown field must be compared here too.
  shouldUpdate: (o, n) => o.confirmModel !== n.confirmModel || o.priceFailed !== n.priceFailed,
};

export const ConfirmOrderActionConnector: Connector<ConformOrderState, ConfirmOrderActionState> = {
  get: (page) => ({
    ...clone(page.actionState),
    goods: page.goods,
    orderState: page,
    confirmModel: page.confirmModel,
    priceFailed: page.priceFailed,
  }),
  // `priceFailed` and `goods` are not written back: the page owns them, and `get` reads them
  // afresh over the stored copy.
  set: (page, state) => {
    page.actionState = state;
    page.confirmModel = state.confirmModel;
  },
};
