import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import { type AddressArea, addressAreaOf } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';

/** A bool the switch shows and changes itself, read when the address is saved. */
export class ValueHolder<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private _value: T) {}
  get value(): T {
    return this._value;
  }
  set value(v: T) {
    this._value = v;
    for (const l of [...this.listeners]) l();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface AddressEditState {
  /** The address being edited: a copy, so nothing of an edit reaches the caller's record unsaved. */
  address: AddressModel;
  /** The caller's own record, given the saved values once the server has stored them. */
  original: AddressModel | undefined;
  area: AddressArea;
}

/** The fields of the form; they start filled from the address (`fillForm`). */
export const addressForm = resource(() => ({
  name: new TextEditingController(),
  phone: new TextEditingController(),
  detail: new TextEditingController(),
  isDefault: new ValueHolder(false),
}));

export type AddressForm = ReturnType<typeof addressForm.create>;

/** A save or a delete on its way; either one, once it succeeded, closes the page and leaves both spent. */
export const addressWriting = inFlight();

/** The mobile number in full, as the address holds it. */
export function fillForm(form: AddressForm, address: AddressModel): void {
  form.name.text = address.name ?? '';
  form.phone.text = address.tel ?? '';
  form.detail.text = address.addressDetail ?? '';
  form.isDefault.value = address.isDefault ?? false;
}

/** The form starts from the address, the mobile number in full. */
export function initState(args: unknown): AddressEditState {
  const original = args ? (args as AddressModel) : undefined;
  const address: AddressModel = { ...original };
  return {
    original,
    address,
    area: addressAreaOf(address),
  };
}

export function clone(s: AddressEditState): AddressEditState {
  return { ...s };
}
