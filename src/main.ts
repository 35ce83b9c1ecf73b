import { attachRoot } from './app/attach-root';
import { sarveloAppModel } from './app/config/app-model';
import { startUp } from './app/start-up/start-up';
import type { AppModel } from './framework/core/models/app-model';
import { startAds } from './framework/ads/start-ads';
import { bindBrowserPlatform } from './platform/browser-platform';

bindBrowserPlatform();

/** The configuration to build: a browser test's (e2e build only), else this application's. */
async function chooseAppModel(): Promise<() => AppModel> {
  if (__E2E__) {
    const { installTestDoubles } = await import('./platform/test-hooks');
    installTestDoubles();
    const { testAppModel } = await import('./app/test-configs');
    const model = await testAppModel();
    if (model) {
      // The prerendered markup is this application's home, not the test configuration's.
      document.getElementById('app')?.replaceChildren();
      return model;
    }
  }
  return sarveloAppModel;
}

void chooseAppModel().then((appModel) => startUp({ appModel, startAds, attachRoot }));
