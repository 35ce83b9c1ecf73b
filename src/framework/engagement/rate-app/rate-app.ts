import { developerLog } from '../../../platform/dev-log/dev-log';
import { launchExternalUrl } from '../../../platform/launcher/launch-external-url';
import { preferencesService } from '../../../platform/preferences/preferences';
import type { PreferenceStore } from '../../../platform/preferences/preference-store';
import type { RateAppConfig } from '../../core/models/records';
import type { Navigator } from '../../core/navigation/navigator';
import type { RateAppChoice } from './rate-app-dialog';
import { reportError } from '../../core/reporting/report-error';
import { systemClock, type Clock } from './clock';
import { RatePromptEngine } from './rate-prompt-engine';

export interface RateAppDependencies {
  readonly clock: Clock;
  readonly preferences: () => Promise<PreferenceStore>;
  /** Shows the dialog on `navigator`; resolves with the button chosen, or undefined when closed without one. */
  readonly showDialog: (navigator: Navigator, message: string) => Promise<RateAppChoice | undefined>;
  readonly openLink: (link: string) => Promise<void>;
}

export const RATE_APP_PREFIX = 'rateApp_';

/** The store page of an application, which Android hands to the store app. */
export function storeListingUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

const defaults: RateAppDependencies = {
  clock: systemClock,
  preferences: () => preferencesService.get().instance(),
  // The dialog's code loads when the prompt is due, which most launches never are.
  showDialog: (navigator, message) => import('./rate-app-dialog').then(({ showRateAppDialog }) => showRateAppDialog(navigator, message)),
  openLink: launchExternalUrl,
};

/** Asks the user to rate the app once its schedule is due; every activity screen asks after each frame. */
export class RateApp {
  private _config: RateAppConfig | undefined;
  private _rateApp: RatePromptEngine | undefined;
  private _initialized = false;
  private dialogOpen = false;
  private readonly deps: RateAppDependencies;

  constructor(deps: Partial<RateAppDependencies> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /** True once the stored schedule has been read. */
  get initialized(): boolean {
    return this._initialized;
  }

  /** Once, when the root view is created; resolves when the schedule has been read and this launch counted. */
  init(config: RateAppConfig): Promise<void> {
    if (this._config || this._rateApp) throw new Error('RateApp.init called twice');
    this._config = config;
    const engine = new RatePromptEngine(
      {
        prefix: RATE_APP_PREFIX,
        minimumDays: config.minimumDays,
        remindDays: config.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      config.storeIdentifier,
      this.deps.clock,
      this.deps.preferences,
    );
    this._rateApp = engine;
    return engine.initialize().then(
      () => {
        this._initialized = true;
      },
      (error: unknown) => reportError(error, { exception: 'Error when reading the rate prompt schedule' }),
    );
  }

  /** Opens the dialog when it is due, no dialog of ours is open and nothing else is shown over the pages. */
  showIfDue(navigator: Navigator): void {
    const engine = this._rateApp;
    const config = this._config;
    if (!this._initialized || !engine || !config || this.dialogOpen || !engine.isDue) return;
    // Never over another dialog, drawer or menu: the next frame after it closes asks again.
    if (navigator.top?.kind === 'popup') return;
    this.dialogOpen = true;
    void engine.handle('dialogOpen');
    void this.deps
      .showDialog(navigator, config.message)
      .then(async (choice) => {
        const stored = engine.handle(choice ?? 'later');
        this.dialogOpen = false;
        await stored;
        if (choice === 'rate') await this.openStoreListing(engine.storeIdentifier);
      })
      .catch((error: unknown) => {
        this.dialogOpen = false;
        return reportError(error, { exception: 'Error in the rate prompt' });
      });
  }

  private async openStoreListing(storeIdentifier: string): Promise<void> {
    try {
      await this.deps.openLink(storeListingUrl(storeIdentifier));
    } catch (error) {
      // The user is not told; the prompt will not come back either way.
      developerLog('Could not open the store listing:', String(error));
    }
  }
}

declare module '../../core/state/app-services-context' {
  interface AppServices {
    readonly rateApp: RateApp;
  }
}
