import { type AdapterDependent, type Keyed, keyed } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import { AddressItemComponent } from './components/address_item_component/component';
import type { AddressItemState } from './components/address_item_component/state';
import type { AddressState } from './state';

// One row state per address object, so a redraw hands every row the same state again.
const rowStates = keyed<AddressModel, AddressItemState>();

function rowOf(
  rows: Keyed<AddressModel, AddressItemState>,
  address: AddressModel,
  isAdd: boolean,
): AddressItemState {
  const known = rows.get(address, () => ({ address, isAdd }));
  if (known.isAdd === isAdd) return known;
  const row = { address, isAdd };
  rows.set(address, row);
  return row;
}

export const AddressAdapter: AdapterDependent<AddressState, AddressItemState> = {
  item: AddressItemComponent,
  connector: {
    get: (s, use) => {
      const rows = use(rowStates);
      return s.pageModel.dataSource.map((a) => rowOf(rows, a, s.isAdd));
    },
    // rows change nothing that the page keeps
    set: () => {},
  },
  key: (row, index) => row.address.id ?? `new-${index}`,
};
