/*
 * Makes the device locales service answer with the list from a test's script.
 */
import { overrideService } from '../registry';
import { registerFake } from '../test-doubles';
import { deviceLocalesService } from './device-locales';

// Script: the list of preferred locale tags.
registerFake('deviceLocales', (script) => {
  // Items that are not strings are dropped: ['id', 5] gives ['id']. A script that is not an array
  // gives no locales.
  const tags = Array.isArray(script) ? script.filter((t): t is string => typeof t === 'string') : [];
  overrideService(deviceLocalesService, { preferred: () => tags });
});
