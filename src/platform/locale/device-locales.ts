import { defineService } from '../registry';

/** The device's preferred locales, most preferred first (BCP 47 tags). */
export interface DeviceLocales {
  preferred(): readonly string[];
}

export const deviceLocalesService = defineService<DeviceLocales>('deviceLocales');
