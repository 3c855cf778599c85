import { buildReducer } from '@/framework';
import { AddressItemAction } from './action';
import { type AddressItemState, clone } from './state';

export const reducer = buildReducer<AddressItemState>({
  [AddressItemAction.action]: clone,
});
