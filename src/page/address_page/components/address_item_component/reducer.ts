/*
 * Answers the row's single action with a shallow copy whose contents are unchanged.
 */
import { buildReducer } from '@/framework';
import { AddressItemAction, type AddressItemActionCreator } from './action';
import { type AddressItemState, clone } from './state';

export const reducer = buildReducer<AddressItemState, typeof AddressItemActionCreator>({
  [AddressItemAction.action]: clone,
});
