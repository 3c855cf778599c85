/*
 * Draws one order as a card: header, goods lines and the row of buttons. It decides nothing
 * itself: the card and its buttons dispatch one and the same click action with different codes,
 * and the effect turns the code into a payment, a cancel dialog or a page.
 */
import type { Dispatch } from '@/framework';
import { orderLines } from '@/model/order_model';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { space, tone } from '@/widget/style_kit';
import { OrderListAction } from '../order_list_action';
import { OrderListHeader } from '../order_list_header';
import { CardCode, OrderListItemActionCreator } from './action';
import type { OrderListItemState } from './state';

export function buildView(state: OrderListItemState, dispatch: Dispatch) {
  const { model } = state;
  // Returns a handler instead of dispatching, so drawing the card sends nothing.
  const send = (code: number) => () => dispatch(OrderListItemActionCreator.onClickDetail(code));
  return (
    <div
      className="order-card"
      role="article"
      onClick={send(CardCode.detail)}
      style={{ background: tone.surface, marginTop: space.m() }}
    >
      <OrderListHeader model={model} />
      {orderLines(model).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never move
        <OrderListGoods key={i} model={line} />
      ))}
      <OrderListAction
        model={model}
        payAction={send(CardCode.pay)}
        cancelAction={send(CardCode.cancel)}
        detailAction={send(CardCode.detail)}
        commentAction={send(CardCode.comment)}
      />
    </div>
  );
}
