import type { Cancel } from '../../../../common/event_bus_util';
import type { AddressArea } from '../../../../model/address_area';
import type { AddressModel } from '../../../../model/address_model';
import { TextEditingController } from '../../../../widget/text_editing_controller';

export interface OrderDefalutAddressState {
  nameController: TextEditingController;
  phoneController: TextEditingController;
  detailController: TextEditingController;
  address: AddressModel | undefined;
  area: AddressArea | undefined;
  /** A box shared by every copy of the state, so the block's end can cancel what its start made. */
  subscription: { cancel?: Cancel };
  /**
   * Shared by every copy: a save of the form is on its way, or was made (`saved`), so a second tap
   * stores nothing twice.
   */
  saving: { busy: boolean; saved: boolean };
  /** Until the app's address list has been answered: it loads, or its load failed. */
  listLoad: 'loading' | 'failed';
  /** The order is saved to the bound address, which no longer changes (set by the connector). */
  ordered: boolean;
}

export function initState(): OrderDefalutAddressState {
  return {
    nameController: new TextEditingController(),
    phoneController: new TextEditingController(),
    detailController: new TextEditingController(),
    address: undefined,
    area: undefined,
    subscription: {},
    saving: { busy: false, saved: false },
    listLoad: 'loading',
    ordered: false,
  };
}

export function clone(s: OrderDefalutAddressState): OrderDefalutAddressState {
  return { ...s };
}
