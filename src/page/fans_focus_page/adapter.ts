/*
 * Turns the page's items into list rows; only the number of entries matters, as their values are
 * not read.
 */
import type { AdapterDependent } from '@/framework';
import { FansUserComponent } from './components/fans_user_component/component';
import { type FansUserState, newFansUserState } from './components/fans_user_component/state';
import type { FansFocusState } from './state';

/** Every row gets a new, empty user state. */
export const FansFocusAdapter: AdapterDependent<FansFocusState, FansUserState> = {
  item: FansUserComponent,
  connector: {
    // Five entries give five rows, each with model undefined.
    get: (s) => s.items.map(() => newFansUserState()),
    // Changes in a row are not written back to the page state.
    set: () => {},
  },
};
