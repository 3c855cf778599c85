import type { AdapterDependent } from '../../../framework';
import { GoodsItemComponent, type GoodsItemState } from './goods_item_component/component';
import type { StoreGoodsListState } from './state';

export const StoreGoodsListAdapter: AdapterDependent<StoreGoodsListState, GoodsItemState> = {
  item: GoodsItemComponent,
  connector: {
    get: (s) => s.pageModel.dataSource.map((goodsModel) => ({ goodsModel })),
    set: () => {},
  },
  key: (item, index) => item.goodsModel?.id ?? `i${index}`,
};
