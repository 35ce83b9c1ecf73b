import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { appSettingsService } from '../../src/platform/app-settings/app-settings';

export interface AppSettingsScript {
  /** Answer as a platform with a real settings page would. Default false: show the guide. */
  opens?: boolean;
}

// Records each request; answers like a platform with a settings page, or with a short guide.
registerFake('appSettings', (script, log) => {
  const { opens } = (script ?? {}) as AppSettingsScript;
  overrideService(appSettingsService, {
    async openAppSettings() {
      log('openAppSettings');
      return opens ? { opened: true } : { opened: false, guide: { title: 'Allow location for this site', steps: ['Test step.'] } };
    },
  });
});
