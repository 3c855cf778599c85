import { bool, type RecordOf, record, text } from './kit';

export const DeviceInfo = record({
  deviceId: text,
  deviceModel: text,
  devicwPlatform: text,
  // true on a Huawei Android device, not the maker's name
  deviceManufacturer: bool,
  deviceFirstSign: text,
  deviceChannel: text,
});
export type DeviceInfo = RecordOf<typeof DeviceInfo>;
