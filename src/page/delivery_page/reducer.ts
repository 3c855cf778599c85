import { buildReducer } from '@/framework';
import { DeliveryAction } from './action';
import { clone, type DeliveryState } from './state';

export const reducer = buildReducer<DeliveryState>({
  [DeliveryAction.action]: clone,
});
