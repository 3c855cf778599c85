import { buildReducer } from '@/framework';
import { OrderCommontItemAction } from './action';
import { clone, type OrderCommontItemState } from './state';

export const reducer = buildReducer<OrderCommontItemState>({
  [OrderCommontItemAction.action]: clone,
});
