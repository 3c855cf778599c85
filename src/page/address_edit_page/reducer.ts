import { type Action, buildReducer } from '../../framework';
import type { AddressArea } from '../../model/address_area';
import { AddressEditAction } from './action';
import { type AddressEditState, clone } from './state';

function _onChangeProvice(s: AddressEditState, a: Action): AddressEditState {
  return { ...clone(s), area: a.payload as AddressArea };
}

export const reducer = buildReducer<AddressEditState>({
  [AddressEditAction.action]: clone,
  [AddressEditAction.changeKey]: clone,
  [AddressEditAction.changeProvice]: _onChangeProvice,
});
