import { defineService } from '../registry';

/** What the app asks about the device it runs on. */
export interface DeviceInfo {
  /** The Android SDK level; undefined where the app does not run on Android (the browser). */
  androidSdkLevel(): Promise<number | undefined>;
}

export const deviceInfoService = defineService<DeviceInfo>('deviceInfo');
