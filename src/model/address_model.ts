import { bool, int, type RecordOf, record, text } from './kit';

/** A delivery address; a new one has no `id`. */
export const AddressModel = record({
  id: int,
  name: text,
  userId: int,
  province: text,
  city: text,
  county: text,
  addressDetail: text,
  areaCode: text,
  tel: text,
  // absent counts as false
  isDefault: bool,
  addTime: text,
  updateTime: text,
  deleted: bool,
});
export type AddressModel = RecordOf<typeof AddressModel>;
