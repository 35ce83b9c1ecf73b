// The entry of the e2e build (vite.config.ts puts it in place of src/main.ts): it installs the
// test doubles and the configuration the browser test chose, then starts the app.
import { sarveloAppModel } from '../../../src/app/config/app-model';
import { startApp } from '../../../src/app/start-up/start-app';
import type { AppModel } from '../../../src/framework/core/models/app-model';
import { bindBrowserPlatform } from '../../../src/platform/browser-platform';

bindBrowserPlatform();

async function chooseAppModel(): Promise<() => AppModel> {
  const { installTestDoubles } = await import('../../doubles/install-test-doubles');
  installTestDoubles();
  const { testAppModel } = await import('./test-configs');
  const model = await testAppModel();
  if (!model) return sarveloAppModel;
  // The prerendered markup is this application's home, not the test configuration's.
  document.getElementById('app')?.replaceChildren();
  return model;
}

void chooseAppModel().then(startApp);
