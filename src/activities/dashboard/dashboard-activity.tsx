/*
 * Connects a dashboard model to its screen and carries, by key, the elements that the model's
 * references resolve to. The view is imported statically, so its code loads together with this
 * class.
 */
import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { DashboardModel } from './dashboard-model';
import { DashboardActivityWidget } from './dashboard-activity-widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    readonly model: DashboardModel,
    override readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super();
  }

  protected buildScreen(model: DashboardModel): VNode {
    return <DashboardActivityWidget model={model} />;
  }
}
