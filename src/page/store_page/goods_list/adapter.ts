import { type AdapterDependent, keyed } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { GoodsItemComponent, type GoodsItemState } from './goods_item_component/component';
import type { StoreGoodsListState } from './state';

// One card state per goods object, so a redraw hands every card the same state again.
const cardStates = keyed((goodsModel: GoodsModel): GoodsItemState => ({ goodsModel }));

export const StoreGoodsListAdapter: AdapterDependent<StoreGoodsListState, GoodsItemState> = {
  item: GoodsItemComponent,
  connector: {
    get: (s, use) => {
      const cards = use(cardStates);
      return s.pageModel.dataSource.map((g) => cards.get(g));
    },
    set: () => {},
  },
  key: (item, index) => item.goodsModel?.id ?? `i${index}`,
};
