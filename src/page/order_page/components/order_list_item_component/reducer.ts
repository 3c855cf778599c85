import { buildReducer } from '../../../../framework';
import { OrderListItemAction } from './action';
import { clone, type OrderListItemState } from './state';

export const reducer = buildReducer<OrderListItemState>({
  [OrderListItemAction.action]: clone,
});
