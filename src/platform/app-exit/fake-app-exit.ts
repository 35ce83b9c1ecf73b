import { overrideService } from '../registry';
import { registerFake } from '../test-doubles';
import { appExitService } from './app-exit';

// Records the request instead of leaving, so the test can see it and the page stays.
registerFake('appExit', (_script, log) => {
  overrideService(appExitService, {
    async leave() {
      log('leave');
      return false;
    },
  });
});
