import { type AdapterDependent, keyed } from '@/framework';
import type { OrderModel } from '@/model/order_model';
import { OrderListItemComponent } from '../order_list_item_component/component';
import type { OrderListItemState } from '../order_list_item_component/state';
import type { OrderListState } from './state';

// One card state per order object, so a redraw hands every card the same state again.
const cardStates = keyed((model: OrderModel): OrderListItemState => ({ model }));

export const OrderListAdapter: AdapterDependent<OrderListState, OrderListItemState> = {
  item: OrderListItemComponent,
  connector: {
    get: (s, use) => {
      const cards = use(cardStates);
      return s.pageModel.dataSource.map((o) => cards.get(o));
    },
    // cards change nothing that the tab keeps
    set: () => {},
  },
  key: (card, index) => card.model.id ?? `i${index}`,
};
