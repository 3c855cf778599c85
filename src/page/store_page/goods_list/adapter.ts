import type { AdapterDependent } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { GoodsItemComponent, type GoodsItemState } from './goods_item_component/component';
import type { StoreGoodsListState } from './state';

// One card state per goods object, so a redraw hands every card the same state again.
const cardStates = new WeakMap<GoodsModel, GoodsItemState>();

function cardOf(goodsModel: GoodsModel): GoodsItemState {
  let card = cardStates.get(goodsModel);
  if (!card) {
    card = { goodsModel };
    cardStates.set(goodsModel, card);
  }
  return card;
}

export const StoreGoodsListAdapter: AdapterDependent<StoreGoodsListState, GoodsItemState> = {
  item: GoodsItemComponent,
  connector: {
    get: (s) => s.pageModel.dataSource.map(cardOf),
    set: () => {},
  },
  key: (item, index) => item.goodsModel?.id ?? `i${index}`,
};
