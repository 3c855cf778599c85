import type { AddressModel } from './address_model';

/** A province-city-county choice; a part not chosen is empty. */
export interface AddressArea {
  province: string;
  city: string;
  county: string;
}

export function addressAreaOf(address: AddressModel): AddressArea {
  return { province: address.province ?? '', city: address.city ?? '', county: address.county ?? '' };
}

/** The area as one text, its parts joined with nothing between them. */
export function areaAddress(area: AddressArea): string {
  return area.province + area.city + area.county;
}
