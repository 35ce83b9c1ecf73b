import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { externalLauncherService } from '../../src/platform/launcher/launch-external-url';

// Records every link handed outside instead of opening it; script { fail: true } refuses all.
registerFake('externalLauncher', (script, log) => {
  const fail = (script as { fail?: boolean } | null)?.fail === true;
  overrideService(externalLauncherService, {
    async open(url: URL) {
      log(url.href);
      return !fail;
    },
  });
});
