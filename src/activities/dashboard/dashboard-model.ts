import type { AppModel, BaseActivityModel, BaseActivityModelFields } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import { DashboardWidgetFactory, resolveWidget } from '../../framework/dashboard/dashboard-widget-factory';

export { DashboardWidgetFactory };

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly appBarHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

export interface DashboardModel extends BaseActivityModel, DashboardModelFields {
  readonly kind: 'DashboardModel';
}

export function DashboardModel(fields: DashboardModelFields): DashboardModel {
  return { ...fields, kind: 'DashboardModel', pageLabel: 'Dashboard page' };
}

// Resolved on first use and kept for the life of the process; beside the model, so that it
// takes no part in the model's equality.
const resolvedWidgets = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/** The home model's elements in display order, resolved once; later calls return the same list. */
export function resolveWidgets(model: DashboardModel, appModel: AppModel): readonly DashboardWidget[] {
  let widgets = resolvedWidgets.get(model);
  if (!widgets) resolvedWidgets.set(model, (widgets = model.widgetFactories.map((factory) => resolveWidget(factory, appModel))));
  return widgets;
}
