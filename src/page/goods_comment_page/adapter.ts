/*
 * Wraps each review of the page model in a row state, in list order.
 */
import type { AdapterDependent } from '@/framework';
import { GoodsCommentCellComponent, type GoodsCommentCellState } from './comment_cell';
import type { GoodsCommentState } from './state';

export const GoodsCommentAdapter: AdapterDependent<GoodsCommentState, GoodsCommentCellState> = {
  item: GoodsCommentCellComponent,
  connector: { get: (s) => s.pageModel.dataSource.map((comment) => ({ comment })), set: () => {} },
  // A review without an id is keyed by its position: the fourth gets i3, which the prefix keeps
  // apart from an id of 3.
  key: (item, index) => item.comment.id ?? `i${index}`,
};
