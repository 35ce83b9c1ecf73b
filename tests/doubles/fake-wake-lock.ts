import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { wakeLockService } from '../../src/platform/wake-lock/wake-lock';

// Records acquire and release so a test can see the screen kept awake while it is shown.
registerFake('wakeLock', (_script, log) => {
  overrideService(wakeLockService, {
    acquire: () => log('acquire'),
    release: () => log('release'),
  });
});
