import type { AdReporterModel } from '../../framework/core/models/records';
import { once } from '../../framework/core/models/once';
import { appSettings } from './settings';

/** The reporting service's settings; without all three of them the reporter stays off. */
export const adReporterModel = once((): AdReporterModel => {
  const { adReporterBaseUrl, adReporterAppKey, adReporterSigningKey } = appSettings();
  return {
    baseUrl: adReporterBaseUrl,
    appKey: adReporterAppKey,
    signingKey: adReporterSigningKey,
    enabled: adReporterBaseUrl !== '' && adReporterAppKey !== '' && adReporterSigningKey !== '',
  };
});
