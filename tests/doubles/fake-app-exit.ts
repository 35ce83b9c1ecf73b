import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { appExitService } from '../../src/platform/app-exit/app-exit';

// Records the request instead of leaving, so the test can see it and the page stays.
registerFake('appExit', (_script, log) => {
  overrideService(appExitService, {
    async leave() {
      log('leave');
      return false;
    },
  });
});
