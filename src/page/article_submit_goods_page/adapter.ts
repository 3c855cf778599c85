import type { AdapterDependent } from '../../framework';
import { SubmitGoodsComponent } from '../../widget/goods/submit_goods_component/component';
import { newSubmitGoodsState, type SubmitGoodsState } from '../../widget/goods/submit_goods_component/state';
import type { ArticleSubmitGoodsState } from './state';

export const ArticleSubmitGoodsAdapter: AdapterDependent<ArticleSubmitGoodsState, SubmitGoodsState> = {
  item: SubmitGoodsComponent,
  connector: {
    get: (s) => s.pageModel.dataSource.map((model) => newSubmitGoodsState(model, s.selectGoods, true)),
    set: () => {},
  },
};
