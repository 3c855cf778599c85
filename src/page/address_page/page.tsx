import { changed, type PageDef } from '@/framework';
import { AddressAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { type AddressState, initState } from './state';
import { buildView } from './view';

/** The delivery addresses; with {"isAdd": true} a tapped address is handed back to the caller. */
export const AddressPage: PageDef<AddressState, { isAdd?: boolean } | undefined, 'AddressPage'> = {
  name: 'AddressPage',
  initState,
  reducer,
  effect,
  view: buildView,
  adapter: AddressAdapter,
  // the list changes in place and is redrawn by force after each reload
  shouldUpdate: (old, now) => changed(old, now, 'pageModel'),
};
