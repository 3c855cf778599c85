import { changed, type PageDef } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import { effect } from './effect';
import { reducer } from './reducer';
import { type AddressEditState, initState } from './state';
import { buildView } from './view';

/** Adds a delivery address or edits one; closes with true once the server has it. */
export const AddressEditPage: PageDef<AddressEditState, AddressModel | undefined, 'AddressEditPage'> = {
  name: 'AddressEditPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // the fields and the switch draw their own values
  shouldUpdate: (old, now) => changed(old, now, 'area'),
};
