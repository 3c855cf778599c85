/*
 * Answers the page's plain action with a shallow copy; commentStar and images stay shared between
 * copies.
 */
import { buildReducer } from '@/framework';
import { OrderCommentAction, type OrderCommentActionCreator } from './action';
import { clone, type OrderCommentState } from './state';

export const reducer = buildReducer<OrderCommentState, typeof OrderCommentActionCreator>({
  [OrderCommentAction.action]: clone,
});
