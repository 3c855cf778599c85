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
  /** The caller's own record when editing: saving changes it in place. */
  address: AddressModel;
  area: AddressArea;
}

/** The form starts filled from the address, the mobile number in full. */
export function initState(args: unknown): AddressEditState {
  const address = (args ?? {}) as AddressModel;
  return {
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
