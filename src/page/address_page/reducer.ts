import { buildReducer } from '../../framework';
import { AddressAction } from './action';
import { type AddressState, clone } from './state';

export const reducer = buildReducer<AddressState>({
  [AddressAction.action]: clone,
});
