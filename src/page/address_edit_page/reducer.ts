/*
 * Copies the state and puts the picked area into the copy, which the page compares to decide on
 * redrawing.
 */
import { buildReducer } from '@/framework';
import { AddressEditAction, type AddressEditActionCreator } from './action';
import { type AddressEditState, clone } from './state';

export const reducer = buildReducer<AddressEditState, typeof AddressEditActionCreator>({
  [AddressEditAction.action]: clone,
  [AddressEditAction.changeProvice]: (s, a) => ({ ...clone(s), area: a.payload }),
});
