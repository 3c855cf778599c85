/*
 * Computes the review page's next state: action only copies it, while update also swaps in the
 * page model it carries.
 */
import { buildReducer } from '@/framework';
import { GoodsCommentAction, type GoodsCommentActionCreator } from './action';
import { clone, type GoodsCommentState } from './state';

export const reducer = buildReducer<GoodsCommentState, typeof GoodsCommentActionCreator>({
  [GoodsCommentAction.action]: (s) => clone(s),
  [GoodsCommentAction.update]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
});
