/*
 * Maps the goods linked to a post to the same row component the goods picker uses.
 */
import type { AdapterDependent } from '@/framework';
import { SubmitGoodsComponent } from '@/widget/goods/submit_goods_component/component';
import { newSubmitGoodsState, type SubmitGoodsState } from '@/widget/goods/submit_goods_component/state';
import type { ArticleSubmitState } from './state';

/** The linked goods, without selection marks. */
export const ArticleSubmitAdapter: AdapterDependent<ArticleSubmitState, SubmitGoodsState> = {
  item: SubmitGoodsComponent,
  connector: {
    // The false switches the marks off. The post's own goods fill the selection argument, not the
    // app-wide list.
    get: (s) => s.goods.map((model) => newSubmitGoodsState(model, s.goods, false)),
    set: () => {},
  },
};
