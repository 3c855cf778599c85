/*
 * Turns each goods of the loaded pages into the state of one row, with marks switched on. The rows
 * share one selection list, so their marks follow it and not the page's state.
 */
import type { AdapterDependent } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { GoodsSelected } from '@/provider/goods_selected';
import { SubmitGoodsComponent } from '@/widget/goods/submit_goods_component/component';
import { newSubmitGoodsState, type SubmitGoodsState } from '@/widget/goods/submit_goods_component/state';
import type { ArticleSubmitGoodsState } from './state';

export const ArticleSubmitGoodsAdapter: AdapterDependent<ArticleSubmitGoodsState, SubmitGoodsState> = {
  item: SubmitGoodsComponent,
  connector: {
    // the rows always mark against the app-wide selection
    get: (s) =>
      s.pageModel.dataSource.map((model) =>
        newSubmitGoodsState(model, GoodsSelected.getSelectGoods() as GoodsModel[], true),
      ),
    // Rows write nothing back; a tap reaches the effect as an action.
    set: () => {},
  },
};
