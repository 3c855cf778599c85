import { buildReducer } from '@/framework';
import { OrderAction } from './action';
import { clone, type OrderState } from './state';

export const reducer = buildReducer<OrderState>({
  [OrderAction.action]: clone,
});
