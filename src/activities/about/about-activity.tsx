import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { AboutModel } from './about-model';
import { AboutActivityWidget } from './about-activity-widget';

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(
    readonly model: AboutModel,
    override readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super();
  }

  protected buildScreen(model: AboutModel): VNode {
    return <AboutActivityWidget model={model} />;
  }
}
