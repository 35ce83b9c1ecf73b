import { overrideService } from '../registry';
import { registerFake } from '../test-doubles';
import { wakeLockService } from './wake-lock';

// Records acquire and release so a test can see the screen kept awake while it is shown.
registerFake('wakeLock', (_script, log) => {
  overrideService(wakeLockService, {
    acquire: () => log('acquire'),
    release: () => log('release'),
  });
});
