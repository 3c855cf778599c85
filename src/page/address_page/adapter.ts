import type { AdapterDependent } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import { AddressItemComponent } from './components/address_item_component/component';
import type { AddressItemState } from './components/address_item_component/state';
import type { AddressState } from './state';

// One row state per address object, so a redraw hands every row the same state again.
const rowStates = new WeakMap<AddressModel, AddressItemState>();

function rowOf(address: AddressModel, isAdd: boolean): AddressItemState {
  const known = rowStates.get(address);
  if (known && known.isAdd === isAdd) return known;
  const row = { address, isAdd };
  rowStates.set(address, row);
  return row;
}

export const AddressAdapter: AdapterDependent<AddressState, AddressItemState> = {
  item: AddressItemComponent,
  connector: {
    get: (s) => s.pageModel.dataSource.map((a) => rowOf(a, s.isAdd)),
    // rows change nothing that the page keeps
    set: () => {},
  },
  key: (row, index) => row.address.id ?? `new-${index}`,
};
