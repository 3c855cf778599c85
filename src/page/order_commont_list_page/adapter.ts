import type { AdapterDependent } from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { OrderCommontItemComponent } from './components/order_commont_item_component/component';
import type { OrderCommontItemState } from './components/order_commont_item_component/state';
import type { OrderCommontListState } from './state';

// One row state per goods object, so a redraw hands every row the same state again.
const rowStates = new WeakMap<CartGoodsModel, OrderCommontItemState>();

function rowOf(goods: CartGoodsModel): OrderCommontItemState {
  let row = rowStates.get(goods);
  if (!row) {
    row = { goods };
    rowStates.set(goods, row);
  }
  return row;
}

export const OrderCommontListAdapter: AdapterDependent<OrderCommontListState, OrderCommontItemState> = {
  item: OrderCommontItemComponent,
  connector: {
    get: (s) => (s.orderDetail?.orderGoods ?? []).map(rowOf),
    // rows change nothing that the page keeps
    set: () => {},
  },
};
