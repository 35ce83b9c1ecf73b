import { defineActivity, type BaseActivity } from '../../framework/core/models/app-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { appSettingsService } from '../../platform/app-settings/app-settings';
import { compassService } from '../../platform/compass/compass';
import { locationService } from '../../platform/location/location';
import { wakeLockService } from '../../platform/wake-lock/wake-lock';
import type { QiblaModel } from './qibla-model';

// The screen's code (and its styles) load with the screen, not with the home.
export const QiblaActivity = defineActivity<QiblaModel>(
  lazyView(
    () => import('./qibla-activity-widget').then((module) => module.QiblaActivityWidget),
    [compassService, locationService, wakeLockService, appSettingsService],
    // The compass letters' face: bold, in the title family (Roboto, the frame's own family, in the themes here).
    [{ font: 'bold 16px Roboto', text: 'NESW' }],
  ),
);
export type QiblaActivity = BaseActivity<QiblaModel>;
