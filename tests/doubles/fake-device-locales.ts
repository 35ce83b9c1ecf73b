/*
 * Replaces the device's locale service with one that returns the script's strings in order, or an
 * empty list for a non-array script.
 */
import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { deviceLocalesService } from '../../src/platform/locale/device-locales';

// Script: the list of preferred locale tags.
registerFake('deviceLocales', (script) => {
  const tags = Array.isArray(script) ? script.filter((t): t is string => typeof t === 'string') : [];
  overrideService(deviceLocalesService, { preferred: () => tags });
});
