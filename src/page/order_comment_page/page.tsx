import type { PageDef } from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderCommentState } from './state';
import { buildView } from './view';

/** A review of one goods line of an order: stars, text and up to six pictures. */
export const OrderCommentPage: PageDef<
  OrderCommentState,
  { goods?: CartGoodsModel; orderId: number | undefined },
  'OrderCommentPage'
> = {
  name: 'OrderCommentPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
