import type { DeviceInfo } from './device-info';

/** A browser is no Android device, whatever its user agent says. */
export class BrowserDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | undefined> {
    return undefined;
  }
}
