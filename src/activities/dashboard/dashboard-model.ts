import { activityModel, type BaseActivityModelFields, type BuildContext } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import { DashboardWidgetFactory } from '../../framework/dashboard/dashboard-widget-factory';

export { DashboardWidgetFactory };

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly appBarHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

// Resolved on first use and kept for the life of the process; beside the model, so that it
// takes no part in the model's equality.
const resolvedWidgets = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

export class DashboardModel extends activityModel<DashboardModelFields>() {
  readonly pageLabel = 'Dashboard page';
  readonly modelClassName = 'DashboardModel';

  /** The elements in display order, resolved once; later calls return the same list. */
  resolveWidgets(context: BuildContext): readonly DashboardWidget[] {
    let widgets = resolvedWidgets.get(this);
    if (!widgets) resolvedWidgets.set(this, (widgets = this.widgetFactories.map((factory) => factory.resolve(context))));
    return widgets;
  }
}
