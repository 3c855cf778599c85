import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import type { AddressArea } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';

export interface OrderDefalutAddressState {
  address: AddressModel | undefined;
  area: AddressArea | undefined;
  /** Until the app's address list has been answered: it loads, or its load failed. */
  listLoad: 'loading' | 'failed';
  /** Why the bound address cannot change now, while an order is saved to it or may be (set by the connector). */
  locked: string | undefined;
}

/** The fields of the inline form. */
export const addressFields = resource(() => ({
  name: new TextEditingController(),
  phone: new TextEditingController(),
  detail: new TextEditingController(),
}));

export type AddressFields = ReturnType<typeof addressFields.create>;

/** A save of the form (or the list after it) is on its way: a second tap stores nothing twice. */
export const addressSaving = inFlight();
/** A form saved whose list has not come yet: the next tap asks for the list, not for a second address. */
export const addressSaved = resource(() => ({ saved: false }));

export function initState(): OrderDefalutAddressState {
  return {
    address: undefined,
    area: undefined,
    listLoad: 'loading',
    locked: undefined,
  };
}

export function clone(s: OrderDefalutAddressState): OrderDefalutAddressState {
  return { ...s };
}
