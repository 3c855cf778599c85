import type { AdapterDependent } from '@/framework';
import type { OrderModel } from '@/model/order_model';
import { OrderListItemComponent } from '../order_list_item_component/component';
import type { OrderListItemState } from '../order_list_item_component/state';
import type { OrderListState } from './state';

// One card state per order object, so a redraw hands every card the same state again.
const cardStates = new WeakMap<OrderModel, OrderListItemState>();

function cardOf(model: OrderModel): OrderListItemState {
  let card = cardStates.get(model);
  if (!card) {
    card = { model };
    cardStates.set(model, card);
  }
  return card;
}

export const OrderListAdapter: AdapterDependent<OrderListState, OrderListItemState> = {
  item: OrderListItemComponent,
  connector: {
    get: (s) => s.pageModel.dataSource.map(cardOf),
    // cards change nothing that the tab keeps
    set: () => {},
  },
  key: (card, index) => card.model.id ?? `i${index}`,
};
