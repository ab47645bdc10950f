import { Device } from '@capacitor/device';
import { platformName } from './native';
import { defineSeam } from './seam';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  platform(): DevicePlatform;
  /** Android: the device's Android id (other platforms: their device identifier). */
  androidId(): Promise<string>;
}

export const capacitorDeviceInfo: DeviceInfo = {
  platform() {
    const name = platformName();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  async androidId() {
    return (await Device.getId()).identifier;
  },
};

export function createFakeDeviceInfo(platform: DevicePlatform = 'web', id = 'android-id-1'): DeviceInfo & { idReads: number } {
  const fake = {
    idReads: 0,
    platform: () => platform,
    androidId: async () => {
      fake.idReads++;
      return id;
    },
  };
  return fake;
}

export const deviceInfo = defineSeam<DeviceInfo>('deviceInfo', () => capacitorDeviceInfo);
