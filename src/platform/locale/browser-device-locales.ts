/*
 * Reads the preferred languages from `navigator`, giving an empty list where there is none.
 */
import type { DeviceLocales } from './device-locales';

export const browserDeviceLocales: DeviceLocales = {
  preferred: () => (typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language].filter(Boolean))),
};
