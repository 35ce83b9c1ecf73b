import { findActivity, type BuildContext } from '../core/models/app-model';
import { ValueRecord } from '../core/models/equality';
import type { DashboardWidget } from '../core/models/dashboard-widget';

/** A reference to one home-screen element: the activity holding it and its key there. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly route: string,
    readonly elementKey: string,
  ) {
    super();
  }

  /** The referenced element. A reference to nothing is a configuration error and throws. */
  resolve(context: BuildContext): DashboardWidget {
    const activity = findActivity(context.appModel, this.route);
    if (!activity) throw new Error(`No activity with route ${this.route}`);
    const widget = activity.dashboardWidgets.get(this.elementKey);
    if (!widget) throw new Error(`Activity ${this.route} has no element ${this.elementKey}`);
    return widget;
  }
}
