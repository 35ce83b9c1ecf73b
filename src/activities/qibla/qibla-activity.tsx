import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { QiblaModel } from './qibla-model';
import { QiblaActivityWidget } from './qibla-activity-widget';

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
