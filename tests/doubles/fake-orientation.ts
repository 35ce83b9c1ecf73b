import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { orientationLockService } from '../../src/platform/orientation/orientation';

// Records every request, as the list of orientations asked for.
registerFake('orientationLock', (_script, log) => {
  overrideService(orientationLockService, {
    async setPreferredOrientations(orientations) {
      log([...orientations]);
    },
  });
});
