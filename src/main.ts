import { attachRoot } from './app/attach-root';
import { startUp } from './app/start-up/start-up';
import type { AppModel } from './framework/models/app-model';
import { startAds } from './framework/services/ads/start-ads';

// Through a glob until this application's configuration is on main, so the build works without it.
const appConfig = import.meta.glob<{ sarveloAppModel: () => AppModel }>('./app/config/app-model.ts');

/** The configuration to build: a browser test's (e2e build only), else this application's. */
async function chooseAppModel(): Promise<() => AppModel> {
  if (__E2E__) {
    const { installTestDoubles } = await import('./platform/test-hooks');
    installTestDoubles();
    const { testAppModel } = await import('./app/test-configs');
    const model = await testAppModel();
    if (model) return model;
  }
  const load = appConfig['./app/config/app-model.ts'];
  if (!load) throw new Error('The application configuration is missing');
  return (await load()).sarveloAppModel;
}

void chooseAppModel().then((appModel) => startUp({ appModel, startAds, attachRoot }));
