/*
 * Draws the payment section of the order confirmation with Alipay as its one option. A tap
 * dispatches changePayWay with the constant ALIPAY, the reducer puts it into a copy of the state,
 * and the connector keeps that copy as the page's payState. The tick is derived from payWay on
 * each drawing.
 */
import { w } from '@/common/screen_util';
import {
  actionEnum,
  buildReducer,
  type ComponentDef,
  type Connector,
  createAction,
  type Dispatch,
} from '@/framework';
import { assetImage } from '@/widget/assets';
import { OrderInforItem } from '@/widget/order/order_information_view';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';
import type { ConformOrderState } from '../../state';
import { ALIPAY, clone, type OrderPayState } from './state';

export const OrderPayAction = actionEnum('OrderPayAction', ['action', 'changePayWay'] as const);

export class OrderPayActionCreator {
  static onChangePayWay() {
    // The payload is fixed, so a tap can't untick the row; a second option would need the way
    // passed in.
    return createAction(OrderPayAction.changePayWay, ALIPAY);
  }
}

function OrderPayItem({ payWay, onTap }: { payWay: number; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={() => {}}
      style={{ height: w(50), ...kit.row, gap: space.sm(), ...shape.gutter(), ...kit.hairline }}
    >
      <img src={assetImage('assets/images/ico_pay_zfb.png')} alt="" style={{ width: w(20) }} />
      <span style={{ flex: 1, fontSize: textSize.detail(), color: tone.text }}>支付宝</span>
      <img
        src={assetImage(
          payWay === ALIPAY ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png',
        )}
        alt={payWay === ALIPAY ? '已选' : '未选'}
        style={{ width: w(15) }}
      />
    </div>
  );
}

function buildView(state: OrderPayState, dispatch: Dispatch) {
  return (
    <div style={{ background: tone.surface, margin: `${space.m()}px 0 ${space.xl()}px` }}>
      <OrderInforItem title="支付方式" />
      <OrderPayItem payWay={state.payWay} onTap={() => dispatch(OrderPayActionCreator.onChangePayWay())} />
    </div>
  );
}

/** The payment way: Alipay, always ticked. */
export const OrderPayComponent: ComponentDef<OrderPayState> = {
  name: 'OrderPayComponent',
  view: buildView,
  // A tap on the ticked row makes a new state object with payWay 1 again; comparing the values
  // skips that redraw.
  shouldUpdate: (o, n) => o.payWay !== n.payWay,
  reducer: buildReducer<OrderPayState, typeof OrderPayActionCreator>({
    [OrderPayAction.action]: (s) => clone(s),
    [OrderPayAction.changePayWay]: (s, a) => ({ ...clone(s), payWay: a.payload }),
  }),
};

export const OrderPayConnector: Connector<ConformOrderState, OrderPayState> = {
  get: (page) => clone(page.payState),
  set: (page, state) => {
    page.payState = state;
  },
};

/**
 * Type-level only: merges this creator into the framework's ActionCreators interface and adds
 * nothing at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    OrderPayActionCreator: typeof OrderPayActionCreator;
  }
}
