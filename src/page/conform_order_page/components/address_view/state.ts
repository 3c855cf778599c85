import { resource } from '@/framework';
import type { AddressArea } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';
import { TextEditingController } from '@/widget/text_editing_controller';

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

/** A save of the form is on its way, or was made (`saved`), so a second tap stores nothing twice. */
export const addressSaving = resource(() => ({ busy: false, saved: false }));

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
