import { buildReducer } from '../../framework';
import { OrderCommentAction } from './action';
import { clone, type OrderCommentState } from './state';

export const reducer = buildReducer<OrderCommentState>({
  [OrderCommentAction.action]: clone,
});
