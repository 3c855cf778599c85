import { type AddressArea, addressAreaOf } from '../../model/address_area';
import type { AddressModel } from '../../model/address_model';
import { TextEditingController } from '../../widget/text_editing_controller';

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
  nameController: TextEditingController;
  phoneController: TextEditingController;
  detailController: TextEditingController;
  isDefault: ValueHolder<boolean>;
  /** The address being edited: a copy, so nothing of an edit reaches the caller's record unsaved. */
  address: AddressModel;
  /** The caller's own record, given the saved values once the server has stored them. */
  original: AddressModel | undefined;
  area: AddressArea;
}

/** The form starts filled from the address, the mobile number in full. */
export function initState(args: unknown): AddressEditState {
  const original = args ? (args as AddressModel) : undefined;
  const address: AddressModel = { ...original };
  return {
    original,
    nameController: new TextEditingController(address.name ?? ''),
    phoneController: new TextEditingController(address.tel ?? ''),
    detailController: new TextEditingController(address.addressDetail ?? ''),
    isDefault: new ValueHolder(address.isDefault ?? false),
    address,
    area: addressAreaOf(address),
  };
}

export function clone(s: AddressEditState): AddressEditState {
  return { ...s };
}
