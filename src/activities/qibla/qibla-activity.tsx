/*
 * Connects the qibla model to its screen while keeping the screen's code out of the initial load.
 * The screen module is reached through a dynamic import, so a static import of it here would pull
 * it and its styles in early.
 */
import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { QiblaModel } from './qibla-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { appSettingsService } from '../../platform/app-settings/app-settings';
import { compassService } from '../../platform/compass/compass';
import { locationService } from '../../platform/location/location';
import { wakeLockService } from '../../platform/wake-lock/wake-lock';

// The screen's code (and its styles) load with the screen, not with the home.
const QiblaActivityWidget = lazyView(
  () => import('./qibla-activity-widget').then((module) => module.QiblaActivityWidget),
  [compassService, locationService, wakeLockService, appSettingsService],
);

/**
 * Holds the model and any dashboard widgets, with an empty map when none are given.
 */
export class QiblaActivity extends BaseActivity<QiblaModel> {
  constructor(
    readonly model: QiblaModel,
    override readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super();
  }

  protected buildScreen(model: QiblaModel): VNode {
    return <QiblaActivityWidget model={model} />;
  }
}
