import { type AdapterDependent, keyed } from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { OrderCommontItemComponent } from './components/order_commont_item_component/component';
import type { OrderCommontItemState } from './components/order_commont_item_component/state';
import type { OrderCommontListState } from './state';

// One row state per goods object, so a redraw hands every row the same state again.
const rowStates = keyed((goods: CartGoodsModel): OrderCommontItemState => ({ goods }));

export const OrderCommontListAdapter: AdapterDependent<OrderCommontListState, OrderCommontItemState> = {
  item: OrderCommontItemComponent,
  connector: {
    get: (s, use) => {
      const rows = use(rowStates);
      return (s.orderDetail?.orderGoods ?? []).map((g) => rows.get(g));
    },
    // rows change nothing that the page keeps
    set: () => {},
  },
};
