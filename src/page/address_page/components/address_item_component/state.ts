/*
 * Describes what one address row draws; a clone shares its address object.
 */
import type { AddressModel } from '@/model/address_model';

export interface AddressItemState {
  address: AddressModel;
  /** The page's choose mode. */
  isAdd: boolean;
}

export function clone(s: AddressItemState): AddressItemState {
  return { ...s };
}
