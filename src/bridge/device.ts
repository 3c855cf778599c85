import { Device } from '@capacitor/device';
import { type HostPlatform, hostPlatform } from './platform';

export interface DeviceRecord {
  platform: HostPlatform;
  model: string;
  manufacturer: string;
  /** Android: the Android id; iOS: the identifier for the vendor; web: a random id the browser keeps. */
  identifier: string;
}

export interface DeviceBridge {
  getInfo(): Promise<DeviceRecord>;
}

/** The Device plugin answers in the browser as well, so one implementation serves every host. */
export function createDevice(): DeviceBridge {
  return {
    async getInfo() {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        platform: hostPlatform(),
        model: info.model ?? '',
        manufacturer: info.manufacturer ?? '',
        identifier: id.identifier ?? '',
      };
    },
  };
}
