import { overrideService } from '../registry';
import { registerFake } from '../test-doubles';
import { orientationLockService } from './orientation';

// Records every request, as the list of orientations asked for.
registerFake('orientationLock', (_script, log) => {
  overrideService(orientationLockService, {
    async setPreferredOrientations(orientations) {
      log([...orientations]);
    },
  });
});
