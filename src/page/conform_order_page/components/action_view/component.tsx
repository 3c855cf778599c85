/*
 * Draws the bar that shows the amount and takes the tap to buy, and joins it to the order page.
 * The connector builds the bar's state from the page's goods, price and purchase phase; the view
 * turns that into an amount, a retry text or a blank, and a button. Taps go out as actions to the
 * effect, whose answers reach the page's own fields and come back through the connector.
 */
import { AppConfigs } from '@/common/app_configs';
import { AppScreen } from '@/common/app_screen';
import { w } from '@/common/screen_util';
import { buildReducer, type ComponentDef, type Connector, type Dispatch } from '@/framework';
import { PurchaseNote } from '@/widget/purchase/purchase_note';
import { heldOrder, payTitle, takesTap } from '@/widget/purchase/purchase_phase';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import type { ConformOrderState } from '../../state';
import { ConfirmOrderActionAction, ConfirmOrderActionActionCreator } from './action';
import { effect } from './effect';
import { type ConfirmOrderActionState, clone } from './state';

/**
 * The amount is tested against undefined, so a price of 0 still shows. With a saved order at 90
 * and a newest price of 100, the bar shows 90.
 */
function buildView(state: ConfirmOrderActionState, dispatch: Dispatch) {
  const { purchase } = state;
  // A saved order costs what it was saved at; until then the amount is the newest price.
  const amount = heldOrder(purchase)?.actualPrice ?? state.confirmModel?.actualPrice;
  // While open, a missing price disables the button, and a failed one offers the retry. In other
  // steps the price refresh returns at once, so a retry there would do nothing, and the phase
  // alone decides whether the button takes a tap.
  const open = purchase.step === 'open';
  return (
    <div style={{ flexShrink: 0 }}>
      <PurchaseNote phase={purchase} onCancel={() => dispatch(ConfirmOrderActionActionCreator.onCancel())} />
      <div
        style={{
          height: w(50) + AppScreen.bottomBarHeight,
          padding: `0 ${space.l()}px ${AppScreen.bottomBarHeight}px`,
          boxSizing: 'border-box',
          background: tone.surface,
          ...kit.row,
        }}
      >
        {amount !== undefined ? (
          <b data-testid="pay-amount" style={{ flex: 1, fontSize: textSize.note() }}>
            {AppConfigs.priceText(amount)}
          </b>
        ) : (
          // Not priced yet, or its price failed: no amount is shown that the server has not given.
          <span data-testid="pay-amount" style={{ flex: 1, ...textLook.note() }}>
            {state.priceFailed && open ? (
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
          title={payTitle(purchase, '提交订单')}
          width={w(140)}
          height={w(35)}
          disabled={!takesTap(purchase) || (open && state.confirmModel === undefined)}
          onTap={() => dispatch(ConfirmOrderActionActionCreator.onSubmit())}
        />
      </div>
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
  // Compares the three fields the view reads, by reference. A field newly used in the view must be
  // added here, or its changes may not be drawn.
  shouldUpdate: (o, n) =>
    o.confirmModel !== n.confirmModel || o.priceFailed !== n.priceFailed || o.purchase !== n.purchase,
};

/**
 * The page's values come after the spread, so they replace any older ones kept in the stored bar
 * state.
 */
export const ConfirmOrderActionConnector: Connector<ConformOrderState, ConfirmOrderActionState> = {
  get: (page) => ({
    ...clone(page.actionState),
    goods: page.goods,
    orderState: page,
    confirmModel: page.confirmModel,
    priceFailed: page.priceFailed,
    purchase: page.purchase,
  }),
  // Writes back the bar state and the price, but not the failure flag or the phase: a change made
  // to those two by this bar's reducer would be overwritten at the next get.
  set: (page, state) => {
    page.actionState = state;
    page.confirmModel = state.confirmModel;
  },
};
