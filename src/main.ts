import type { AppModel } from './framework/models/app-model';
import { attachRoot } from './app/attach-root';

// Minimal entry point; the full start-up sequence replaces it.
const appConfig = import.meta.glob<{ sarveloAppModel: () => AppModel }>('./app/config/app-model.ts');

async function chooseAppModel(): Promise<AppModel> {
  if (__E2E__) {
    const { installTestDoubles } = await import('./platform/test-hooks');
    installTestDoubles();
    const { testAppModel } = await import('./app/test-configs');
    const model = await testAppModel();
    if (model) return model;
  }
  const load = appConfig['./app/config/app-model.ts'];
  if (!load) throw new Error('The application configuration is missing');
  return (await load()).sarveloAppModel();
}

void chooseAppModel().then((appModel) => attachRoot(appModel));
